import { createAction, createSlice } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import { FirstAidInstructionType } from '../instructions';
import type { FeaturedArticle } from './types';

export type { FeaturedArticle } from './types';

// Home's action types are bare names, and its article list travels in `articles`, as they always
// have; the slice's own prefix cannot make those, so they are made here and handled below.
const SET_ARTICLES = 'SET_ARTICLES';

export type SetArticlesAction = { type: typeof SET_ARTICLES; articles: FeaturedArticle[] };

export const setArticles = (articles: FeaturedArticle[]): SetArticlesAction => ({
  type: SET_ARTICLES,
  articles,
});
export const setArticlesFailed = createAction('SET_ARTICLES_FAILED');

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

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase<typeof SET_ARTICLES, SetArticlesAction>(SET_ARTICLES, (state, action) => {
        state.articles = [...action.articles];
        state.articlesError = false;
      })
      // The list loaded before stays; the error text stands over it until a fetch succeeds.
      .addCase(setArticlesFailed, (state) => {
        state.articlesError = true;
      }),
});

export const homeReducer = homeSlice.reducer;

export const getFirstAidInstructions = (state: RootState) => state.homeReducer.firstAidInstructions;
export const getArticles = (state: RootState) => state.homeReducer.articles;
export const getArticlesError = (state: RootState) => state.homeReducer.articlesError;
