import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import type { FirstAidFactRowData } from './types';

/**
 * Where the load stands: under way; a stored or built-in copy shown while the CMS gave nothing
 * (a later load tries again); the CMS's answer in (no later load is needed); or nothing at all
 * to show.
 */
export type FirstAidFactsStatus = 'loading' | 'fallback' | 'fetched' | 'failed';

export interface FirstAidFactsState {
  themes: FirstAidTheme[];
  featuredThemes: FirstAidTheme[];
  firstAidFacts: FirstAidFact[];
  /** Where the articles' load stands; absent before the first load. */
  status?: FirstAidFactsStatus;
}

const initialState: FirstAidFactsState = { themes: [], featuredThemes: [], firstAidFacts: [] };

/** Knowledge-base articles and themes; each action replaces one list and keeps the other two. */
const firstAidFactsSlice = createSlice({
  // The knowledge base's action types carry the bare prefix: "orv/SET_FIRST_AID_FACTS".
  name: 'orv',
  initialState,
  reducers: {
    SET_FIRST_AID_FACTS(state, action: PayloadAction<FirstAidFact[]>) {
      state.firstAidFacts = action.payload;
    },
    SET_FIRST_AID_THEMES(state, action: PayloadAction<FirstAidTheme[]>) {
      state.themes = action.payload;
    },
    SET_FEATURED_THEMES(state, action: PayloadAction<FirstAidTheme[]>) {
      state.featuredThemes = action.payload;
    },
    SET_FIRST_AID_FACTS_STATUS(state, action: PayloadAction<FirstAidFactsStatus>) {
      state.status = action.payload;
    },
  },
});

export const {
  SET_FIRST_AID_FACTS: setFirstAidFacts,
  SET_FIRST_AID_THEMES: setFirstAidThemes,
  SET_FEATURED_THEMES: setFeaturedThemes,
  SET_FIRST_AID_FACTS_STATUS: setFirstAidFactsStatus,
} = firstAidFactsSlice.actions;
export const firstAidFactsReducer = firstAidFactsSlice.reducer;

/** Dutch title order, as readers expect it ("ij", accents, case). */
const titleCollator = new Intl.Collator('nl');

export const getAllFirstAidFacts = (state: RootState) => state.firstAidFactsReducer.firstAidFacts;
export const getFirstAidFactsStatus = (state: RootState) => state.firstAidFactsReducer.status;
export const getFeaturedThemes = (state: RootState) => state.firstAidFactsReducer.featuredThemes;

/** The part of an article that lists show and navigation carries; absent fields stay absent. */
export function toRowData(fact: FirstAidFact): FirstAidFactRowData {
  const row: FirstAidFactRowData = { id: fact.id, title: fact.title, images: fact.images };
  if (fact.smart_app_tags !== undefined) row.smart_app_tags = fact.smart_app_tags;
  if (fact.featured !== undefined) row.featured = fact.featured;
  if (fact.featured_title !== undefined) row.featured_title = fact.featured_title;
  if (fact.featured_subtitle !== undefined) row.featured_subtitle = fact.featured_subtitle;
  return row;
}

/** Rows sorted by title; equal titles keep the order the load returned them in. */
export function sortRowsByTitle(rows: readonly FirstAidFactRowData[]): FirstAidFactRowData[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) => titleCollator.compare(a.row.title ?? '', b.row.title ?? '') || a.index - b.index,
    )
    .map(({ row }) => row);
}

interface ThemeRoute {
  params?: { theme?: FirstAidTheme } | undefined;
}

/**
 * The overview's rows: the articles of the route's theme (matched by id), or every article when
 * the route names none, by title.
 */
export const getFirstAidFactRowData = createSelector(
  [getAllFirstAidFacts, (_state: RootState, route?: ThemeRoute) => route?.params?.theme?.id],
  (facts, themeId) =>
    sortRowsByTitle(
      facts
        .filter(
          (fact) =>
            themeId === undefined || (fact.themes ?? []).some((theme) => theme.id === themeId),
        )
        .map(toRowData),
    ),
);
