import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import { Strings } from '../../resources/Strings';
import { findEmergencies, type EmergencyResultRow } from './emergencySearch';
import { buildSearchIndex, rankTitles, type SearchResultRow } from './ranking';

export type { EmergencyResultRow, SearchResultRow };

export interface SearchState {
  /** The search field's text as typed, or null before anything was typed. */
  searchQuery: string | null;
}

const initialState: SearchState = { searchQuery: null };

const searchSlice = createSlice({
  name: 'orv/search',
  initialState,
  reducers: {
    SET_SEARCH_QUERY(state, action: PayloadAction<string>) {
      state.searchQuery = action.payload;
    },
    RESET: () => initialState,
  },
});

export const { SET_SEARCH_QUERY: setSearchQuery, RESET: reset } = searchSlice.actions;
export const searchReducer = searchSlice.reducer;

export interface SearchResultSection {
  title: string;
  data: SearchResultRow[];
}

const getFirstAidFacts = (state: RootState) => state.firstAidFactsReducer.firstAidFacts;
const getSearchQuery = (state: RootState) => state.searchReducer.searchQuery;

/** The titles as search compares them, made again only when the article list changes. */
const getSearchIndex = createSelector([getFirstAidFacts], buildSearchIndex);

/** Articles whose title holds the query, best matches first, as one section or none. */
export const getSearchResultSections = createSelector(
  [getSearchIndex, getSearchQuery],
  (index, query): SearchResultSection[] => {
    const rows = rankTitles(index, query);
    if (rows.length === 0) return [];
    const count = rows.length;
    return [
      {
        title: `${count} ${count === 1 ? Strings.SEARCH_RESULT : Strings.SEARCH_RESULTS}`,
        data: rows,
      },
    ];
  },
);

/** The emergencies the query points to, shown above the articles; none for an empty query. */
export const getEmergencyResults = createSelector([getSearchQuery], findEmergencies);
