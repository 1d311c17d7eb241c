/*
 * Connects the search screen to the store and the navigation. Each keystroke is dispatched as the
 * new query, the two selectors then yield the articles and emergencies, and the screen renders
 * again with them.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { showFirstAidFactDetails, showInstruction } from './actions';
import { SearchScreen } from './SearchScreen';
import { getEmergencyResults, getSearchResultSections, reset, setSearchQuery } from './slice';

export function SearchScreenBinding() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const searchResultSections = useAppSelector(getSearchResultSections);
  const emergencyResults = useAppSelector(getEmergencyResults);
  // Closing the search forgets the query, so the next search starts empty.
  useEffect(
    () => () => {
      // Runs on unmount, not on losing focus: an opened article is pushed on top while this screen
      // stays mounted, so going back finds the query and results as they were.
      dispatch(reset());
    },
    [dispatch],
  );
  return (
    <SearchScreen
      searchResultSections={searchResultSections}
      emergencyResults={emergencyResults}
      onEmergencyPress={(row) => showInstruction(navigation, row.instructionType)}
      onSearchInputChange={(text) => dispatch(setSearchQuery(text))}
      onRowPress={(row) => showFirstAidFactDetails(navigation, row)}
      onCancel={() => navigation.goBack()}
    />
  );
}
