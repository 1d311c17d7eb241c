import { createReducer } from '@reduxjs/toolkit';
import { FirstAidInstructionType } from '../instructions';
import { setArticlesFailed, type SetArticlesAction } from './actions';
import { SET_ARTICLES } from './actionTypes';
import type { FeaturedArticle } from './types';

export type { FeaturedArticle } from './types';

export interface HomeState {
  /** The tile grid, row by row; no action changes it. */
  firstAidInstructions: FirstAidInstructionType[][];
  /** The featured articles; null until a fetch has delivered them. */
  articles: FeaturedArticle[] | null;
  /** The last fetch failed. */
  articlesError: boolean;
}

const initialState: HomeState = {
  firstAidInstructions: [
    [
      FirstAidInstructionType.UNCONSCIOUSNESS,
      FirstAidInstructionType.HEAVY_BLEEDING,
      FirstAidInstructionType.BURN_WOUND,
    ],
    [
      FirstAidInstructionType.REANIMATE,
      FirstAidInstructionType.POISONED,
      FirstAidInstructionType.CHOKING,
    ],
  ],
  articles: null,
  articlesError: false,
};

export const homeReducer = createReducer(initialState, (builder) =>
  builder
    .addCase<typeof SET_ARTICLES, SetArticlesAction>(SET_ARTICLES, (state, action) => {
      state.articles = [...action.articles];
      state.articlesError = false;
    })
    // The list loaded before stays; the error text stands over it until a fetch succeeds.
    .addCase(setArticlesFailed, (state) => {
      state.articlesError = true;
    }),
);
