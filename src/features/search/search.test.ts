/*
 * Checks what the search slice's selectors and reducer return, without a store or any screen. The
 * helpers build articles and wrap them, with a query, in a bare state, which goes straight to a
 * selector; the results are then cut down to titles or instruction types for comparing. The
 * article tests cover matching, ranking and the section title, the emergency tests cover how
 * loosely a query may be typed, and the last group calls the reducer directly.
 */
import type { RootState } from '../../app/store';
import type { FirstAidFact } from '../../services/content/model';
import { makeFact } from '../../test/factFixture';
import {
  getEmergencyResults,
  getSearchResultSections,
  reset,
  searchReducer,
  setSearchQuery,
} from './slice';

/**
 * Shared by the whole file and not reset between tests, so two articles with the same title still
 * differ in id.
 */
let nextId = 0;
/**
 * An empty body gives an article without content blocks rather than one with an empty paragraph.
 */
function fact(title: string, body = ''): FirstAidFact {
  nextId += 1;
  return makeFact(`id-${nextId}`, {
    title,
    url: '',
    content: body ? [{ type: 'paragraph', value: body }] : [],
  });
}

/**
 * Only the two slices that the selectors read are filled in, hence the double cast. A selector
 * that starts reading another slice would find it undefined here.
 */
function stateWith(facts: FirstAidFact[], searchQuery: string | null) {
  return {
    firstAidFactsReducer: { themes: [], featuredThemes: [], firstAidFacts: facts },
    searchReducer: { searchQuery },
  } as unknown as RootState;
}

/**
 * Flattens the sections, so a query without matches gives an empty list.
 */
const titlesFor = (facts: FirstAidFact[], query: string | null) =>
  getSearchResultSections(stateWith(facts, query)).flatMap((section) =>
    section.data.map((row) => row.title),
  );

describe('getSearchResultSections', () => {
  it('orders by tier: exact, case-insensitive, start, word start, inside; locale order within', () => {
    const facts = [
      'Krab',
      'Labiel',
      'Snel abseilen',
      'Abces',
      'Veilig abseilen',
      'Ab',
      'Absorberen',
      'ab',
      'Zwak abdomen',
      'Slab',
    ].map((title) => fact(title));
    // For "ab": "ab" is tier 0 and "Ab" tier 1, although the list has them the other way round.
    // "Abces" and "Absorberen" start with it (2), the next three have a later word that does (3),
    // and "Krab", "Labiel" and "Slab" hold it inside a word (4).
    expect(titlesFor(facts, 'ab')).toEqual([
      'ab',
      'Ab',
      'Abces',
      'Absorberen',
      'Snel abseilen',
      'Veilig abseilen',
      'Zwak abdomen',
      'Krab',
      'Labiel',
      'Slab',
    ]);
  });

  // An undefined last column means that no section is expected at all, not a section without a
  // title.
  it.each<[string, string | null, string[], string | undefined]>([
    ['no query', null, ['Brandwond'], undefined],
    ['an empty query', '', ['Brandwond'], undefined],
    ['no candidate', 'xyz', ['Brandwond'], undefined],
    ['one candidate', 'brand', ['Brandwond', 'Bloeding'], '1 resultaat'],
    ['two candidates', 'b', ['Brandwond', 'Bloeding'], '2 resultaten'],
  ])('titles the section for %s', (_name, query, titles, sectionTitle) => {
    const sections = getSearchResultSections(
      stateWith(
        titles.map((title) => fact(title)),
        query,
      ),
    );
    expect(sections.map((section) => section.title)).toEqual(sectionTitle ? [sectionTitle] : []);
  });

  it('counts white space in the query like any other character', () => {
    const facts = ['Hevige bloeding', 'Brandwond', 'Eerste hulp bij kinderen'].map((t) => fact(t));
    // Both titles hold a space but neither starts with one, so they share tier 4 and Dutch title
    // order decides: "Eerste" before "Hevige".
    expect(titlesFor(facts, ' ')).toEqual(['Eerste hulp bij kinderen', 'Hevige bloeding']);
    // "Hevige bloeding" ends right after the word, so the query's trailing space has nothing to
    // match.
    expect(titlesFor(facts, 'bloeding ')).toEqual([]);
  });

  it('keeps articles with equal titles in the order of the article list', () => {
    const first = fact('Wespensteek');
    const second = fact('Wespensteek');
    // "Steek" stands between the two in the list but does not hold "wesp". The other two tie on
    // tier and title, so only their list position can order them, and only their ids can show it.
    const sections = getSearchResultSections(stateWith([first, fact('Steek'), second], 'wesp'));
    expect(sections[0]?.data.map((row) => row.id)).toEqual([first.id, second.id]);
  });

  it('ignores diacritics when ranking, not when matching', () => {
    const facts = ['Zee', 'Ezel', 'Één', 'Éen'].map((title) => fact(title));
    // "Éen" starts with "e" once its accent is set aside; "Één" holds no plain "e" at all.
    expect(titlesFor(facts, 'e')).toEqual(['Éen', 'Ezel', 'Zee']);
    // Matching keeps accents and drops only case: "Éen" becomes "éen", which does not hold "één".
    expect(titlesFor(facts, 'één')).toEqual(['Één']);
  });

  it('matches titles only, never the body', () => {
    const facts = [fact('Brandwond', 'Koel de wond met lauw water'), fact('Koelen')];
    expect(titlesFor(facts, 'koel')).toEqual(['Koelen']);
  });

  it('is not recomputed for a change elsewhere in the state', () => {
    const facts = [fact('Brandwond')];
    const state = stateWith(facts, 'brand');
    const first = getSearchResultSections(state);
    // The spread makes a new root object but keeps both slices, and the selector compares its
    // inputs by reference. Hence toBe: the very same array must come back, not an equal one.
    expect(getSearchResultSections({ ...state, moreReducer: {} } as RootState)).toBe(first);
  });
});

describe('getEmergencyResults', () => {
  // The article list is left empty because the emergencies depend on the query alone.
  const found = (query: string | null) =>
    getEmergencyResults(stateWith([], query)).map((row) => row.instructionType);

  it.each([
    ['reanimeren', ['REANIMATE']],
    ['Reanimatie', ['REANIMATE']],
    ['hartmassage', ['REANIMATE']],
    ['ademt niet', ['REANIMATE']],
    ['verslikken', ['CHOKING']],
    ['stikken', ['CHOKING']],
    ['bloeden', ['HEAVY_BLEEDING']],
    ['brandwond', ['BURN_WOUND']],
    ['verbranding', ['BURN_WOUND']],
    ['vergiftiging', ['POISONED']],
    ['bewusteloos', ['UNCONSCIOUSNESS']],
    ['flauw', ['UNCONSCIOUSNESS']],
    // The start of a word, as the user is still typing.
    ['rean', ['REANIMATE']],
    ['hevige', ['HEAVY_BLEEDING']],
    // One word can point to two emergencies, listed in the order of the home tiles.
    ['ademt', ['UNCONSCIOUSNESS', 'REANIMATE']],
    // A sentence that names a word whole.
    ['mijn kind verslikt zich', ['CHOKING']],
  ])('finds %j', (query, types) => {
    // Each query is tried twice, as listed and then in capitals with spaces around it: "rean" also
    // as "  REAN ".
    expect(found(query)).toEqual(types);
    // Case, diacritics and surrounding space do not count.
    expect(found(`  ${query.toLocaleUpperCase('nl')} `)).toEqual(types);
  });

  it.each([
    ['accents on a plain word', 'réanimeren', ['REANIMATE']],
    ['punctuation as in the tile', 'ademt niet: reanimeer nu', ['REANIMATE']],
    ['a line break in the middle', 'ademt\nniet', ['REANIMATE']],
  ])('ignores %s', (_case, query, types) => {
    expect(found(query)).toEqual(types);
  });

  // A single "b" finds nothing although "bloeden" and "brandwond" begin with it, while "rean"
  // above is enough. "nimeren" is the tail of "reanimeren", so matching has to begin at the start
  // of a word.
  it.each([
    ['no query', null],
    ['an empty query', ''],
    ['only spaces', '   '],
    ['one letter', 'b'],
    ['a word inside another, not at its start', 'nimeren'],
    ['a word of no emergency', 'wespensteek'],
  ])('finds nothing for %s', (_case, query) => {
    expect(found(query)).toEqual([]);
  });

  it('names each emergency as its tile does, on one line', () => {
    expect(getEmergencyResults(stateWith([], 'bewusteloos'))).toEqual([
      { instructionType: 'UNCONSCIOUSNESS', title: 'Bewusteloos: ademt wel' },
    ]);
  });

  it('leaves the article section as it is, whatever the emergencies', () => {
    // The title begins with "Reanimatie", so no space comes before the word and the query with a
    // leading space misses it.
    const facts = [fact('Reanimatie bij baby’s'), fact('Brandwond')];
    // Nothing is trimmed for the articles, as before; the emergencies set the spaces aside.
    expect(titlesFor(facts, ' reanimatie')).toEqual([]);
    expect(titlesFor(facts, 'reanimatie')).toEqual(['Reanimatie bij baby’s']);
    expect(found(' reanimatie')).toEqual(['REANIMATE']);
  });
});

describe('searchReducer', () => {
  it('takes the query as typed and forgets it on reset', () => {
    // An undefined state makes the reducer begin from its initial state. The spaces and the
    // capital must survive, since lower-casing happens only when the query is compared.
    const typed = searchReducer(undefined, setSearchQuery(' Brand '));
    expect(typed).toEqual({ searchQuery: ' Brand ' });
    expect(searchReducer(typed, reset())).toEqual({ searchQuery: null });
  });

  it('returns the same slice for foreign actions', () => {
    const state = { searchQuery: 'a' };
    // toBe asks for the same object: a fresh copy for each unrelated action would look like a
    // change to code that compares references.
    expect(searchReducer(state, { type: 'orv/SET_FIRST_AID_FACTS' })).toBe(state);
  });
});
