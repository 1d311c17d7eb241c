/*
 * Connects the overview screen to the store, the content storage and the navigator. Articles,
 * themes, choices and load status come from selectors, while presses go out as navigation calls.
 * First load and retry dispatch the same onStart action.
 */
import { useCallback } from 'react';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useServices } from '../../app/ServiceContext';
import type { FirstAidFactsStackParamList, TabScreenProps } from '../../navigation/types';
import { onStart, showFirstAidFactDetails, showFirstAidFacts, showSearch } from './actions';
import { FirstAidFactsScreen } from './FirstAidFactsScreen';
import { getSelectedSmartSettings } from '../smart-app';
import { getFeaturedThemes, getFirstAidFactRowData, getFirstAidFactsStatus } from './slice';

/**
 * Combines the stack's own navigation with that of the tab around it, so both sets of routes are
 * typed.
 */
type Props = CompositeScreenProps<
  StackScreenProps<FirstAidFactsStackParamList, 'FirstAidFacts'>,
  TabScreenProps<'FirstAidFactsTab'>
>;

export function FirstAidFactsScreenBinding({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The overview reads the stored choices itself, outside any action.
  const { contentStorage } = useServices();
  // The selector also takes the route, so the rows can follow the theme the screen was opened
  // with.
  const firstAidFactList = useAppSelector((state) => getFirstAidFactRowData(state, route));
  const themes = useAppSelector(getFeaturedThemes);
  const tags = useAppSelector(getSelectedSmartSettings);
  const status = useAppSelector(getFirstAidFactsStatus);
  // Kept stable between renders, because the screen passes it on to usePersonalisedList; an inline
  // function would be a new one each time.
  const readStoredTags = useCallback(() => contentStorage.getTags(), [contentStorage]);
  return (
    <FirstAidFactsScreen
      firstAidFactList={firstAidFactList}
      themes={themes}
      tags={tags}
      theme={route.params?.theme}
      readStoredTags={readStoredTags}
      onStart={() => void dispatch(onStart())}
      status={status}
      onRetry={() => void dispatch(onStart())}
      onFactRowPress={(row) => showFirstAidFactDetails(navigation, row)}
      onFirstAidFactTilePress={(theme) => showFirstAidFacts(navigation, theme)}
      onSearchBarPress={() => showSearch(navigation)}
    />
  );
}
