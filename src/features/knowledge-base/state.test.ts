/*
 * Exercises the knowledge-base state from the reducer outwards: list updates, the load that fills
 * them, the row selector, the smart-app match and the navigation helpers. The load tests run a
 * store from makeTestStore and script its HTTP handler, so a test decides whether the CMS answers,
 * fails or is held back. The selector tests need no store and pass hand-built states straight in.
 * Load tests call setUp for themselves, while BUILT_IN_FACTS is shared and compared by identity,
 * so the load has to hand on the imported array itself rather than a copy.
 */
import { waitFor } from '@testing-library/react-native';
import { makeTestStore } from '../../test/testStore';
import { makeFact } from '../../test/factFixture';
import type { FirstAidFact, FirstAidTheme } from '../../services/content/model';
import type { RootState } from '../../app/store';
import { Constants } from '../../resources/Constants';
import {
  distinctThemes,
  onStart,
  showFirstAidFactDetails,
  showFirstAidFacts,
  showSearch,
} from './actions';
import {
  firstAidFactsReducer,
  getAllFirstAidFacts,
  getFeaturedThemes,
  getFirstAidFactRowData,
  setFeaturedThemes,
  setFirstAidFacts,
  setFirstAidThemes,
} from './slice';
import { matchesSmartApp } from './smartAppMatch';
import builtInFacts from '../../resources/data/firstAidFacts.json';

/** The built-in copy of the articles, as the service loads it. */
const BUILT_IN_FACTS = builtInFacts as FirstAidFact[];

/**
 * The title defaults to the id, so theme('x') is { id: 'x', title: 'x' }. Tests that prove
 * matching goes by id pass a title that differs.
 */
const theme = (id: string, title = id): FirstAidTheme => ({ id, title });

function fact(
  id: string,
  title: string,
  themes: FirstAidTheme[] = [],
  extra: Partial<FirstAidFact> = {},
) {
  // The extra fields are spread last, so they win over every default above them, including title
  // and images.
  return makeFact(id, {
    title,
    content: [{ type: 'title', value: title }],
    themes,
    images: [`https://cdn.example/${id}.jpg`],
    ...extra,
  });
}

/**
 * With no previous state and an action that no case handles, the reducer returns its initial
 * state.
 */
const initial = firstAidFactsReducer(undefined, { type: '@@init' });

describe('the knowledge-base slice', () => {
  it('starts with three empty lists and ignores foreign actions', () => {
    expect(initial).toEqual({ themes: [], featuredThemes: [], firstAidFacts: [] });
    // Identity matters here, not just equal content: an unhandled action must return the very same
    // object, so that memoised selectors and subscribers see no change.
    expect(firstAidFactsReducer(initial, { type: 'SET_ARTICLES' })).toBe(initial);
  });

  // The first column pins the full action type, which is the slice name, a slash and the reducer
  // key. Renaming either one changes the type and fails here.
  it.each([
    ['orv/SET_FIRST_AID_FACTS', setFirstAidFacts([fact('a', 'A')]), 'firstAidFacts'],
    ['orv/SET_FIRST_AID_THEMES', setFirstAidThemes([theme('x')]), 'themes'],
    ['orv/SET_FEATURED_THEMES', setFeaturedThemes([theme('y')]), 'featuredThemes'],
  ] as const)('%s replaces only its own list', (type, action, field) => {
    expect(action.type).toBe(type);
    // The themes and featuredThemes lists start filled, so an action that emptied one of them
    // along with replacing its own list would show up in the comparison.
    const before = { themes: [theme('t')], featuredThemes: [theme('f')], firstAidFacts: [] };
    const after = firstAidFactsReducer(before, action);
    expect(after).toEqual({ ...before, [field]: action.payload });
    expect(after).not.toBe(before);
    // The slice's reducers assign to a draft, and this checks that the state passed in was left as
    // it was.
    expect(before[field]).not.toBe(action.payload);
  });
});

describe('derived themes', () => {
  it('keeps the first record of each id, in first-seen order', () => {
    // Five theme records shrink to three: the second y is dropped, and so is the last x, whose
    // other title must not replace the first one.
    const facts = [
      fact('1', 'Een', [theme('x', 'X'), theme('y', 'Y')]),
      fact('2', 'Twee', [theme('y', 'Y'), theme('z', 'Z')]),
      fact('3', 'Drie', [theme('x', 'Other title')]),
    ];
    expect(distinctThemes(facts)).toEqual([theme('x', 'X'), theme('y', 'Y'), theme('z', 'Z')]);
  });
});

describe('onStart', () => {
  // The index completes the last group of the id, so the ids keep their UUID length only for up to
  // ten articles, 0 to 9.
  const cmsBody = (facts: number) => ({
    items: Array.from({ length: facts }, (_, index) => ({
      id: `00000000-0000-4000-8000-00000000000${index}`,
      items: { 'nl-NL': { title: { label: 'Text', body: `Artikel ${index}` } } },
    })),
  });

  function setUp(articles: number) {
    const harness = makeTestStore();
    const order: string[] = [];
    // Requests are told apart by the end of their URL: publications get the articles, anything
    // else the featured categories. A test that assigns its own handler afterwards also stops the
    // recording in order.
    harness.platform.http.handler = (request) => {
      order.push(request.url.endsWith('/publications') ? 'facts' : 'themes');
      return request.url.endsWith('/publications')
        ? { status: 200, data: cmsBody(articles) }
        : {
            status: 200,
            data: { items: { 'nl-NL': { categories: { items: [{ id: 'c', body: 'C' }] } } } },
          };
    };
    const dispatched: string[] = [];
    harness.store.subscribe(() =>
      dispatched.push(JSON.stringify(harness.store.getState().firstAidFactsReducer)),
    );
    return { ...harness, order, dispatched };
  }

  // Status actions are left out, so the assertions cover just the order in which the lists are
  // dispatched.
  const types = (dispatch: jest.Mock) =>
    dispatch.mock.calls
      .map(([action]) => (action as { type: string }).type)
      .filter((type) => type !== 'orv/SET_FIRST_AID_FACTS_STATUS');

  it('requests articles and featured themes side by side, and fills the slice', async () => {
    const { store, order } = setUp(2);
    await store.dispatch(onStart());
    // The two requests run side by side and either may come first, so the names are sorted before
    // comparing. The copy keeps sort from reordering the recorded array in place.
    expect([...order].sort()).toEqual(['facts', 'themes']);
    const state = store.getState().firstAidFactsReducer;
    expect(state.firstAidFacts.map((item) => item.title)).toEqual(['Artikel 0', 'Artikel 1']);
    expect(state.featuredThemes).toEqual([theme('c', 'C')]);
    expect(state.status).toBe('fetched');
  });

  it('offline, dispatches the built-in themes, featured themes and articles in that order', async () => {
    const { store, platform, container } = setUp(1);
    platform.http.handler = () => ({ error: 'no-response' });
    const dispatch = jest.fn();
    // The thunk is called by hand with a mock dispatch, so its actions are recorded but never
    // reach the store, and getState keeps returning the starting state.
    await onStart()(dispatch, () => store.getState(), container);
    expect(types(dispatch)).toEqual([
      'orv/SET_FIRST_AID_THEMES',
      'orv/SET_FEATURED_THEMES',
      'orv/SET_FIRST_AID_FACTS',
    ]);
    const [themes, featured, facts] = dispatch.mock.calls
      .filter(([action]) => (action as { type: string }).type !== 'orv/SET_FIRST_AID_FACTS_STATUS')
      .map(([action]) => (action as { payload: unknown }).payload);
    // Articles and featured themes must be the built-in objects themselves, whereas the themes are
    // derived from the articles and so are compared by content.
    expect(facts).toBe(BUILT_IN_FACTS);
    expect(featured).toBe(Constants.FIRST_AID_THEMES_JSON);
    expect(themes).toEqual(distinctThemes(BUILT_IN_FACTS));
  });

  it('shows the stored copy while the CMS has not answered, then the answer', async () => {
    const { store, platform } = setUp(1);
    platform.keyValueStore.items.set('FIRST_AID_FACTS', JSON.stringify([fact('9', 'Opgeslagen')]));
    // The CMS holds both requests until the test lets them through.
    const held: (() => void)[] = [];
    // The real method is taken before the spy replaces it; looked up later, it would be the mock
    // calling itself. Binding keeps its receiver.
    const get = platform.http.get.bind(platform.http);
    jest.spyOn(platform.http, 'get').mockImplementation(
      (request) =>
        new Promise((resolve, reject) => {
          // The request is only queued here. It reaches the handler, and its promise settles, once
          // the test calls the stored function.
          held.push(() => void get(request).then(resolve, reject));
        }) as never,
    );
    // Not awaited yet: the load cannot finish before the held requests are released further down,
    // so awaiting it here would hang.
    const load = store.dispatch(onStart());
    await waitFor(() =>
      expect(store.getState().firstAidFactsReducer.firstAidFacts.length).toBeGreaterThan(0),
    );
    expect(store.getState().firstAidFactsReducer.firstAidFacts.map((item) => item.title)).toEqual([
      'Opgeslagen',
    ]);
    expect(store.getState().firstAidFactsReducer.status).toBe('loading');
    expect(held).toHaveLength(2);
    held.forEach((release) => release());
    await load;
    expect(store.getState().firstAidFactsReducer.firstAidFacts.map((item) => item.title)).toEqual([
      'Artikel 0',
    ]);
  });

  it('after a load that gave only the fallback it asks the CMS again; once answered, never', async () => {
    const { store, platform } = setUp(1);
    const answer = platform.http.handler;
    platform.http.handler = () => ({ error: 'no-response' });
    await store.dispatch(onStart());
    expect(store.getState().firstAidFactsReducer.status).toBe('fallback');
    expect(store.getState().firstAidFactsReducer.firstAidFacts).toBe(BUILT_IN_FACTS);
    platform.http.handler = answer;
    await store.dispatch(onStart());
    expect(store.getState().firstAidFactsReducer.firstAidFacts.map((item) => item.title)).toEqual([
      'Artikel 0',
    ]);

    // A fresh harness counts its requests from zero. Its first load is answered by the CMS, so the
    // second must add no request.
    const full = setUp(1);
    await full.store.dispatch(onStart());
    const calls = full.order.length;
    const before = full.store.getState();
    await full.store.dispatch(onStart());
    expect(full.order).toHaveLength(calls);
    // The same root object means the second call changed nothing at all, not even the status back
    // to loading.
    expect(full.store.getState()).toBe(before);
  });

  it('with nothing at all to show, ends as failed; a retry loads', async () => {
    const { store, platform, container } = setUp(1);
    platform.http.handler = () => ({ error: 'no-response' });
    // Only the first call is rejected. With the CMS offline too and no stored copy set up, that
    // leaves nothing to show.
    const fallback = jest
      .spyOn(container.firstAidFactService, 'getFallbackFirstAidFacts')
      .mockRejectedValueOnce(new Error('chunk failed'));
    await store.dispatch(onStart());
    expect(store.getState().firstAidFactsReducer.status).toBe('failed');
    fallback.mockRestore();
    await store.dispatch(onStart());
    // The CMS is still offline, so this retry succeeds through the built-in copy alone.
    expect(store.getState().firstAidFactsReducer.firstAidFacts).toBe(BUILT_IN_FACTS);
  });
});

describe('selectors', () => {
  // The two equal titles test the tie rule, the lower-case one would sort last by plain character
  // codes, and the last article has no themes.
  const facts = [
    fact('1', 'Zonnesteek', [theme('hitte')]),
    fact('2', 'IJsbeen', [theme('kou')]),
    fact('3', 'Insectenbeet', [theme('hitte', 'Anders genoemd')]),
    fact('4', 'Zonnesteek', [theme('kou')]),
    fact('5', 'ademhaling', []),
  ];
  // The cast is needed because only two parts of the root state are filled in. Each call makes a
  // new root but shares the facts array unless it is overridden.
  const state = (overrides: Partial<RootState['firstAidFactsReducer']> = {}) =>
    ({
      firstAidFactsReducer: {
        themes: [],
        featuredThemes: [theme('f')],
        firstAidFacts: facts,
        ...overrides,
      },
      smartAppReducer: { selectedSmartSettings: ['likes_sport'] },
    }) as unknown as RootState;

  it('sorts rows by Dutch title order, equal titles in load order', () => {
    const rows = getFirstAidFactRowData(state(), undefined);
    expect(rows.map((row) => `${row.title}#${row.id}`)).toEqual([
      'ademhaling#5',
      'IJsbeen#2',
      'Insectenbeet#3',
      'Zonnesteek#1',
      'Zonnesteek#4',
    ]);
  });

  it.each([
    ['a theme, matched by id only', { theme: theme('hitte', 'Iets anders') }, ['3', '1']],
    ['a theme nobody carries', { theme: theme('nergens') }, []],
    ['no theme', {}, ['5', '2', '3', '1', '4']],
  ])('filters by %s', (_name, params, ids) => {
    expect(getFirstAidFactRowData(state(), { params }).map((row) => row.id)).toEqual(ids);
  });

  it('projects rows without inventing the fields an article lacks', () => {
    const tagged = fact('9', 'Getagd', [], {
      smart_app_tags: [theme(Constants.SMART_APP.ID.LIKES_SPORT, 'Sport')],
      featured: true,
      featured_title: 'Uitgelicht',
      featured_subtitle: 'Onder',
    });
    const [plain, withTags] = getFirstAidFactRowData(
      state({ firstAidFacts: [fact('8', 'Apart'), tagged] }),
      undefined,
    );
    expect(plain).toEqual({ id: '8', title: 'Apart', images: ['https://cdn.example/8.jpg'] });
    expect(withTags).toEqual({
      id: '9',
      title: 'Getagd',
      images: ['https://cdn.example/9.jpg'],
      smart_app_tags: tagged.smart_app_tags,
      featured: true,
      featured_title: 'Uitgelicht',
      featured_subtitle: 'Onder',
    });
  });

  it('returns the same list until an input changes', () => {
    const root = state();
    const first = getFirstAidFactRowData(root, undefined);
    expect(getFirstAidFactRowData(root, undefined)).toBe(first);
    // A different route object still yields an undefined theme id, so the selector's inputs are
    // unchanged and the cached list comes back. The next line copies the facts array, and that new
    // reference alone forces a new result.
    expect(getFirstAidFactRowData(root, { params: {} })).toBe(first);
    expect(getFirstAidFactRowData(state({ firstAidFacts: [...facts] }), undefined)).not.toBe(first);
    expect(getAllFirstAidFacts(root)).toBe(facts);
    expect(getFeaturedThemes(root)).toEqual([theme('f')]);
  });
});

describe('the smart-app match', () => {
  // The tag's title suggests another situation, so a match can come only from its id.
  const sport = { smart_app_tags: [theme(Constants.SMART_APP.ID.LIKES_SPORT, 'Kinderen')] };

  it.each([
    ['the sport tag against likes_sport', sport, ['likes_sport'], true],
    ['the sport tag against has_children', sport, ['has_children'], false],
    ['the sport tag against several names', sport, ['has_children', 'likes_sport'], true],
    ['the sport tag against an unknown name', sport, ['sport'], false],
    [
      'a tag titled like a situation but with another id',
      { smart_app_tags: [theme('x', 'likes_sport')] },
      ['likes_sport'],
      false,
    ],
    [
      'an article without smart-app tags',
      {},
      ['has_children', 'likes_sport', 'likes_outdoors'],
      false,
    ],
  ])('%s', (_name, article, names, expected) => {
    expect(matchesSmartApp(article, names)).toBe(expected);
  });

  it('matches no article of the built-in copy', () => {
    const all = ['has_children', 'likes_sport', 'likes_outdoors'];
    // Comparing the filtered list with an empty one names the offending articles when it fails.
    expect(BUILT_IN_FACTS.filter((item) => matchesSmartApp(item, all))).toEqual([]);
  });
});

describe('navigation actions', () => {
  it('push the detail and theme list, and move to search', () => {
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    const row = { id: '1', title: 'Een' };
    showFirstAidFactDetails(navigation, row);
    showFirstAidFacts(navigation, theme('x'));
    showSearch(navigation);
    // Comparing the whole call lists fixes the number and order of the calls as well as their
    // arguments.
    expect(navigation.push.mock.calls).toEqual([
      ['FirstAidFactsDetails', { factRowData: row }],
      ['FirstAidFacts', { theme: theme('x') }],
    ]);
    expect(navigation.navigate.mock.calls).toEqual([['Search']]);
  });
});
