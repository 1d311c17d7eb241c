export interface SearchResultRow {
  id: string;
  title: string;
}

const LOCALE = 'nl';
const collator = new Intl.Collator(LOCALE);

const lowerCase = (text: string) => text.toLocaleLowerCase(LOCALE);
const withoutDiacritics = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

/** An article's title as search compares it, worked out once per article list. */
export interface IndexedTitle {
  row: SearchResultRow;
  lower: string;
  /** As written, without diacritics. */
  plainAsWritten: string;
  /** Lower-cased, without diacritics. */
  plain: string;
  /** The title's place in Dutch title order; equal titles in the order of the article list. */
  order: number;
}

export function buildSearchIndex(
  facts: readonly { id: string; title?: string | null }[],
): IndexedTitle[] {
  const index = facts.map(({ id, title }) => {
    const written = title ?? '';
    const lower = lowerCase(written);
    return {
      row: { id, title: written },
      lower,
      plainAsWritten: withoutDiacritics(written),
      plain: withoutDiacritics(lower),
      order: 0,
    };
  });
  // The title order does not depend on the query, so each keystroke sorts by a number.
  [...index]
    .sort((a, b) => collator.compare(a.row.title, b.row.title))
    .forEach((entry, order) => {
      entry.order = order;
    });
  return index;
}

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

/**
 * The articles whose title holds the query (case ignored, white space counted), best matches
 * first and in Dutch title order within a match tier; none for an empty or missing query.
 */
export function rankTitles(
  index: readonly IndexedTitle[],
  query: string | null,
): SearchResultRow[] {
  if (!query) return [];
  const lowerQuery = lowerCase(query);
  const plainQuery = withoutDiacritics(lowerQuery);
  const candidates = index
    .filter((entry) => entry.lower.includes(lowerQuery))
    .map((entry) => ({ row: entry.row, order: entry.order, tier: matchTier(entry, plainQuery) }));
  candidates.sort((a, b) => a.tier - b.tier || a.order - b.order);
  return candidates.map((candidate) => candidate.row);
}
