import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import type { FirstAidFactRowData } from './types';

/** Dutch title order, as readers expect it ("ij", accents, case). */
const titleCollator = new Intl.Collator('nl');

export const getAllFirstAidFacts = (state: RootState) => state.firstAidFactsReducer.firstAidFacts;
export const getFeaturedThemes = (state: RootState) => state.firstAidFactsReducer.featuredThemes;
export const getAllSelectedSmartSettings = (state: RootState) =>
  state.smartAppReducer.selectedSmartSettings;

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
