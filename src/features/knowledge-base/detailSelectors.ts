import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import type { ContentBlock, FirstAidFact } from '../../services/content/model';
import { getAllFirstAidFacts, toRowData } from './slice';
import type { FirstAidFactRowData } from './types';

/** The article a detail screen shows: a row of a list, or the slug of a deep link. */
export interface FactRowParam {
  id?: string;
  title?: string;
  slug?: string;
}

/** A related article's row: always one the article list holds, so it has its id and title. */
export type RelatedFactRow = FirstAidFactRowData & { id: string; title: string };

export interface FirstAidFactViewModel {
  id: string;
  title: string;
  url: string;
  content: ContentBlock[];
  headerImageUrl?: string;
  showButtons: boolean;
  relatedFacts: RelatedFactRow[];
  webShopButtonLabel: string;
  webShopUrl: string;
  courseUrl: string;
}

function toRow(fact: FirstAidFact): RelatedFactRow {
  return { ...toRowData(fact), id: fact.id, title: fact.title ?? '' };
}

// A server on this machine itself (a local CMS) has no certificate to offer; nothing travels
// over a network to it, so its plain address is kept.
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** An image address with every "http:" made "https:", so no picture loads in the clear. */
export function secureImageUrl(address: string): string {
  return LOOPBACK.test(address) ? address : address.replaceAll('http:', 'https:');
}

/** The slug of an article's address: its next-to-last "/" piece; empty when it has none. */
export function slugOf(url: string | undefined): string {
  const pieces = (url ?? '').split('/');
  return pieces.length >= 2 ? (pieces[pieces.length - 2] ?? '') : '';
}

/** The first article whose address has the slug as its next-to-last "/" piece. */
function findBySlug(facts: FirstAidFact[], slug: string): FirstAidFact | undefined {
  return facts.find((fact) => slugOf(fact.url) === slug);
}

export function findFirstAidFact(
  facts: FirstAidFact[],
  factRowData: FactRowParam | undefined,
): FirstAidFact | undefined {
  if (!factRowData) return undefined;
  if (factRowData.id) return facts.find((fact) => fact.id === factRowData.id);
  if (factRowData.slug) return findBySlug(facts, factRowData.slug);
  return undefined;
}

export function buildFirstAidFactViewModel(
  facts: FirstAidFact[],
  factRowData: FactRowParam | undefined,
): FirstAidFactViewModel | undefined {
  const fact = findFirstAidFact(facts, factRowData);
  if (!fact) return undefined;
  const related = fact.related ?? [];
  const firstImage = fact.images?.[0];
  return {
    id: fact.id,
    title: fact.title ?? '',
    url: fact.url ?? '',
    content: fact.content ?? [],
    headerImageUrl: firstImage ? secureImageUrl(firstImage) : undefined,
    showButtons: related.length > 0 || Boolean(fact.buttonUrl) || Boolean(fact.courseUrl),
    relatedFacts: related.flatMap((id) => {
      const relatedFact = facts.find((candidate) => candidate.id === id);
      return relatedFact ? [toRow(relatedFact)] : [];
    }),
    webShopButtonLabel: fact.buttonLabel ?? '',
    webShopUrl: fact.buttonUrl ?? '',
    courseUrl: fact.courseUrl ?? '',
  };
}

interface DetailRoute {
  params?: { factRowData?: FactRowParam } | object;
}

const getFactRowData = (_state: RootState, route: DetailRoute) =>
  (route.params as { factRowData?: FactRowParam } | undefined)?.factRowData;
// Keyed on what names the article, so setting the header title does not rebuild the model.
const getFactId = (state: RootState, route: DetailRoute) => getFactRowData(state, route)?.id;
const getFactSlug = (state: RootState, route: DetailRoute) => getFactRowData(state, route)?.slug;
const hasFactRowData = (state: RootState, route: DetailRoute) =>
  getFactRowData(state, route) !== undefined;

/**
 * The article a detail route names, ready to show, or undefined until it is among the articles.
 * Memoised on the article list and the route's row: make one per screen with
 * `makeGetFirstAidFactViewModel`, so screens on one stack do not evict each other.
 */
export const makeGetFirstAidFactViewModel = () =>
  createSelector(
    [getAllFirstAidFacts, hasFactRowData, getFactId, getFactSlug],
    (facts, hasRow, id, slug) =>
      buildFirstAidFactViewModel(facts, hasRow ? { id, slug } : undefined),
  );

export const getFirstAidFactViewModel = makeGetFirstAidFactViewModel();
