import { createAction } from '@reduxjs/toolkit';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppAsyncAction } from '../../app/store';
import { NavigationRoute } from '../../navigation/routes';
import type {
  ContentParamList,
  FirstAidFactsStackParamList,
  MainStackParamList,
} from '../../navigation/types';
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import { SET_FEATURED_THEMES, SET_FIRST_AID_FACTS, SET_FIRST_AID_THEMES } from './actionTypes';
import type { FirstAidFactRowData } from './types';

export const setFirstAidFacts = createAction<FirstAidFact[]>(SET_FIRST_AID_FACTS);
export const setFirstAidThemes = createAction<FirstAidTheme[]>(SET_FIRST_AID_THEMES);
export const setFeaturedThemes = createAction<FirstAidTheme[]>(SET_FEATURED_THEMES);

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
 * Loads the articles and featured themes once per run: with articles in the state it does
 * nothing. The two loads run one after the other; a load that gave no articles leaves the next
 * call free to try again.
 */
export const onStart =
  (): AppAsyncAction<Promise<void>> =>
  async (dispatch, getState, { firstAidFactService }) => {
    if (getState().firstAidFactsReducer.firstAidFacts.length > 0) return;
    let facts: FirstAidFact[];
    let featuredThemes: FirstAidTheme[];
    try {
      facts = await firstAidFactService.getFirstAidFacts();
      featuredThemes = await firstAidFactService.getFeaturedThemes();
    } catch {
      // The service reports what went wrong; the slice keeps what it has.
      return;
    }
    dispatch(setFirstAidThemes(distinctThemes(facts)));
    dispatch(setFeaturedThemes(featuredThemes));
    dispatch(setFirstAidFacts(facts));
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
