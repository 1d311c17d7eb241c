import { createReducer } from '@reduxjs/toolkit';
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import {
  setFeaturedThemes,
  setFirstAidFacts,
  setFirstAidFactsStatus,
  setFirstAidThemes,
  type FirstAidFactsStatus,
} from './actions';

export interface FirstAidFactsState {
  themes: FirstAidTheme[];
  featuredThemes: FirstAidTheme[];
  firstAidFacts: FirstAidFact[];
  /** Where the articles' load stands; absent before the first load. */
  status?: FirstAidFactsStatus;
}

const initialState: FirstAidFactsState = { themes: [], featuredThemes: [], firstAidFacts: [] };

/** Knowledge-base articles and themes; each action replaces one list and keeps the other two. */
export const firstAidFactsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setFirstAidFacts, (state, { payload }) => ({ ...state, firstAidFacts: payload }))
    .addCase(setFirstAidThemes, (state, { payload }) => ({ ...state, themes: payload }))
    .addCase(setFeaturedThemes, (state, { payload }) => ({ ...state, featuredThemes: payload }))
    .addCase(setFirstAidFactsStatus, (state, { payload }) => ({ ...state, status: payload }));
});
