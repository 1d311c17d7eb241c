import type { UnknownAction } from '@reduxjs/toolkit';
import { RESET, SET_SEARCH_QUERY } from './actionTypes';

export interface SearchState {
  /** The search field's text as typed, or null before anything was typed. */
  searchQuery: string | null;
}

const initialState: SearchState = { searchQuery: null };

export function searchReducer(
  state: SearchState = initialState,
  action: UnknownAction,
): SearchState {
  switch (action.type) {
    case SET_SEARCH_QUERY:
      return { ...state, searchQuery: action.payload as string };
    case RESET:
      return initialState;
    default:
      return state;
  }
}
