import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAppStateSource } from '../../app/deviceHooks';
import type { HomeStackScreenProps } from '../../navigation/types';
import type { FirstAidInstructionType } from '../instructions';
import { useOpenUrl } from '../web';
import { onStart, onTeardown, prepareInstructionVoice, startInstructionVoice } from './actions';
import { HomeScreen } from './HomeScreen';
import { showArticle, showFirstAidFacts, showInstruction, showSearch } from './navigation';
import {
  getArticles,
  getArticlesError,
  getFirstAidInstructions,
  setArticles,
  setArticlesFailed,
} from './slice';
import type { FeaturedArticle } from './types';
import { useOnlineStart } from './useOnlineStart';

export function HomeScreenBinding({ navigation }: HomeStackScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const firstAidInstructions = useAppSelector(getFirstAidInstructions);
  const articles = useAppSelector(getArticles);
  const articlesError = useAppSelector(getArticlesError);
  const openUrl = useOpenUrl();

  const start = useCallback(() => {
    void dispatch(
      onStart(
        (list) => dispatch(setArticles(list)),
        () => dispatch(setArticlesFailed()),
      ),
    );
  }, [dispatch]);
  const tearDown = useCallback(() => dispatch(onTeardown()), [dispatch]);
  useOnlineStart(useAppStateSource(), start, tearDown);

  const onArticlePress = useCallback(
    (article: FeaturedArticle) => showArticle(navigation, article),
    [navigation],
  );
  // A link inside a description opens outside the app; one that cannot open does nothing.
  const onLinkPress = useCallback(
    (url: string) => void openUrl(url).catch(() => undefined),
    [openUrl],
  );

  return (
    <HomeScreen
      firstAidInstructions={firstAidInstructions}
      // The voice starts loading as the finger touches the tile (the press itself comes a tenth
      // of a second or so later) and starts playing at the press, before the screen is drawn.
      onInstructionPressIn={(type: FirstAidInstructionType) => {
        dispatch(prepareInstructionVoice(type));
      }}
      onInstructionPress={(type: FirstAidInstructionType) => {
        dispatch(startInstructionVoice(type));
        showInstruction(navigation, type);
      }}
      onSearchPress={() => showSearch(navigation)}
      onFirstAidFactsPress={() => showFirstAidFacts(navigation)}
      articles={articles}
      articlesError={articlesError}
      onArticlePress={onArticlePress}
      onLinkPress={onLinkPress}
    />
  );
}
