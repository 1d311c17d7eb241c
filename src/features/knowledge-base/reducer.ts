import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';

export interface FirstAidFactsState {
  themes: FirstAidTheme[];
  featuredThemes: FirstAidTheme[];
  firstAidFacts: FirstAidFact[];
}

const initialState: FirstAidFactsState = { themes: [], featuredThemes: [], firstAidFacts: [] };

/** Knowledge-base articles and themes; the load that fills them arrives with the overview. */
export function firstAidFactsReducer(state: FirstAidFactsState = initialState): FirstAidFactsState {
  return state;
}
