import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import type {
  ContentParamList,
  FirstAidFactsStackParamList,
  MainStackParamList,
} from '../../navigation/types';
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import {
  getAllFirstAidFacts,
  getFeaturedThemes,
  getFirstAidFactsStatus,
  setFeaturedThemes,
  setFirstAidFacts,
  setFirstAidFactsStatus,
  setFirstAidThemes,
} from './slice';
import type { FirstAidFactRowData } from './types';

/** The distinct themes of the articles, in first-seen order; the first record of an id is kept. */
export function distinctThemes(facts: readonly FirstAidFact[]): FirstAidTheme[] {
  const seen = new Map<string, FirstAidTheme>();
  for (const fact of facts) {
    for (const theme of fact.themes ?? []) {
      if (!seen.has(theme.id)) seen.set(theme.id, theme);
    }
  }
  return [...seen.values()];
}

/**
 * Loads the articles and featured themes: the stored copy (else the built-in one) shows at once
 * when the state has no articles yet, and the CMS's answer replaces it when it comes. Articles and
 * themes are requested side by side. Once the CMS's articles are in, it does nothing for the rest
 * of the run; while a load is under way, a second one waits for nothing and does nothing.
 */
export const onStart =
  (): AppAsyncAction<Promise<void>> =>
  async (dispatch, getState, { firstAidFactService }) => {
    const status = getFirstAidFactsStatus(getState());
    if (status === 'fetched' || status === 'loading') return;
    // Articles put in the state by other means count as loaded.
    if (status === undefined && getAllFirstAidFacts(getState()).length > 0) return;
    dispatch(setFirstAidFactsStatus('loading'));
    const show = (facts: FirstAidFact[], featuredThemes: FirstAidTheme[]) => {
      dispatch(setFirstAidThemes(distinctThemes(facts)));
      dispatch(setFeaturedThemes(featuredThemes));
      dispatch(setFirstAidFacts(facts));
    };
    // The stored copy shows only until the CMS's articles are in.
    let answered = false;
    const fetched = Promise.all([
      firstAidFactService.getFirstAidFactsFromCms(),
      firstAidFactService.getFeaturedThemesFromCms(),
    ]).then((answer) => {
      if (answer[0]) answered = true;
      return answer;
    });
    const copy = (async () => {
      if (getAllFirstAidFacts(getState()).length > 0) return;
      const [facts, themes] = await Promise.all([
        firstAidFactService.getFallbackFirstAidFacts(),
        firstAidFactService.getFallbackFeaturedThemes(),
      ]);
      if (!answered) show(facts, themes);
    })();
    const [copyRead, answer] = await Promise.allSettled([copy, fetched]);
    const [facts, themes] = answer.status === 'fulfilled' ? answer.value : [];
    if (facts) {
      show(facts, themes ?? getFeaturedThemes(getState()));
      dispatch(setFirstAidFactsStatus('fetched'));
      return;
    }
    const anything = copyRead.status === 'fulfilled' && getAllFirstAidFacts(getState()).length > 0;
    dispatch(setFirstAidFactsStatus(anything ? 'fallback' : 'failed'));
  };

/** Any stack that holds the article detail: the overview's, search's and home's. */
type DetailsNavigation = Pick<StackNavigationProp<ContentParamList>, 'push'>;
type FactsNavigation = Pick<StackNavigationProp<FirstAidFactsStackParamList>, 'push'>;
type SearchNavigation = Pick<StackNavigationProp<MainStackParamList>, 'navigate'>;

export function showFirstAidFactDetails(navigation: DetailsNavigation, row: FirstAidFactRowData) {
  navigation.push(NavigationRoute.FIRST_AID_FACT_DETAILS, { factRowData: row });
}

export function showFirstAidFacts(navigation: FactsNavigation, theme: FirstAidTheme) {
  navigation.push(NavigationRoute.FIRST_AID_FACTS, { theme });
}

export function showSearch(navigation: SearchNavigation) {
  navigation.navigate(NavigationRoute.SEARCH);
}
