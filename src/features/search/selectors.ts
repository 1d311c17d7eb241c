import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store';
import { Strings } from '../../resources/Strings';
import type { FirstAidFact } from '../../services/content/model';

export interface SearchResultRow {
  id: string;
  title: string;
}

export interface SearchResultSection {
  title: string;
  data: SearchResultRow[];
}

const LOCALE = 'nl';
const collator = new Intl.Collator(LOCALE);

const lowerCase = (text: string) => text.toLocaleLowerCase(LOCALE);
const withoutDiacritics = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

/** An article's title as search compares it, worked out once per article list. */
interface IndexedTitle {
  row: SearchResultRow;
  lower: string;
  /** As written, without diacritics. */
  plainAsWritten: string;
  /** Lower-cased, without diacritics. */
  plain: string;
}

const getFirstAidFacts = (state: RootState): FirstAidFact[] =>
  state.firstAidFactsReducer.firstAidFacts;
const getSearchQuery = (state: RootState) => state.searchReducer.searchQuery;

const getSearchIndex = createSelector([getFirstAidFacts], (facts): IndexedTitle[] =>
  facts.map(({ id, title }) => {
    const lower = lowerCase(title ?? '');
    return {
      row: { id, title },
      lower,
      plainAsWritten: withoutDiacritics(title ?? ''),
      plain: withoutDiacritics(lower),
    };
  }),
);

/**
 * 0 the title is the query; 1 the same ignoring case; 2 it starts with the query; 3 a word of
 * it does; 4 the query is elsewhere in it. Diacritics are ignored in all five.
 */
function matchTier({ plainAsWritten, plain }: IndexedTitle, plainQuery: string): number {
  if (plainAsWritten === plainQuery) return 0;
  if (plain === plainQuery) return 1;
  if (plain.startsWith(plainQuery)) return 2;
  if (plain.includes(` ${plainQuery}`)) return 3;
  return 4;
}

/** Pure form of the selector, for an article list and a query. */
export function searchResultSections(
  index: IndexedTitle[],
  query: string | null,
): SearchResultSection[] {
  if (!query) return [];
  const lowerQuery = lowerCase(query);
  const plainQuery = withoutDiacritics(lowerQuery);
  const candidates = index
    .filter((entry) => entry.lower.includes(lowerQuery))
    .map((entry) => ({
      row: entry.row,
      tier: matchTier(entry, plainQuery),
    }));
  if (candidates.length === 0) return [];
  // The sort is stable: equal titles keep the order of the article list.
  candidates.sort((a, b) => a.tier - b.tier || collator.compare(a.row.title, b.row.title));
  const count = candidates.length;
  return [
    {
      title: `${count} ${count === 1 ? Strings.SEARCH_RESULT : Strings.SEARCH_RESULTS}`,
      data: candidates.map((candidate) => candidate.row),
    },
  ];
}

/** Articles whose title holds the query, best matches first, as one section or none. */
export const getSearchResultSections = createSelector(
  [getSearchIndex, getSearchQuery],
  searchResultSections,
);

export { getSearchIndex };
