import type { UnknownAction } from '@reduxjs/toolkit';
import { FirstAidInstructionType } from '../instructions';
import { SET_ARTICLES, SET_ARTICLES_FAILED } from './actionTypes';

/** A featured article as the push SDK hands over an asset of the group "UITGELICHT". */
export interface FeaturedArticle {
  assetTitle: string;
  assetUrl: string;
  assetDescription: string;
  assetButton: { action: string };
}

export interface HomeState {
  firstAidInstructions: FirstAidInstructionType[][];
  articles: FeaturedArticle[] | null;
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

export function homeReducer(state: HomeState = initialState, action: UnknownAction): HomeState {
  switch (action.type) {
    case SET_ARTICLES:
      return {
        ...state,
        articles: [...(action.articles as FeaturedArticle[])],
        articlesError: false,
      };
    case SET_ARTICLES_FAILED:
      return { ...state, articlesError: true };
    default:
      return state;
  }
}
