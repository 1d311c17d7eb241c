/*
 * Reads the home slice, returning stored references, so unchanged state gives subscribers an equal
 * value.
 */
import type { RootState } from '../../app/store';

export const getFirstAidInstructions = (state: RootState) => state.homeReducer.firstAidInstructions;
export const getArticles = (state: RootState) => state.homeReducer.articles;
export const getArticlesError = (state: RootState) => state.homeReducer.articlesError;
