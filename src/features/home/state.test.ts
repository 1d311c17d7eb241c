/*
 * Checks the home state at three levels: the reducer alone, the start-up and teardown actions
 * against a store on a fake platform, and the opening of an article with a mocked navigation. In
 * the start-up tests the articles do not come with the awaited run: they are fetched when the fake
 * push platform emits "ready", and the callbacks then dispatch them into the store. A test
 * therefore runs the start, emits, lets pending promises settle and only then reads the state.
 */
import type { Action } from '@reduxjs/toolkit';
import type { FakePlatform } from '../../platform/fake';
import { createFakePlatform } from '../../platform/fake';
import { makeTestStore } from '../../test/testStore';
import { onStart, onTeardown } from './actions';
import { showArticle } from './navigation';
import { homeReducer, setArticles, setArticlesFailed, type HomeState } from './slice';
import type { FeaturedArticle } from './types';

/**
 * Leaving out the action gives an article with no button at all, while a blank action still gives
 * a button, so the two ways of having no page can be tested apart.
 */
const article = (title: string, action?: string): FeaturedArticle => ({
  assetTitle: title,
  assetUrl: `https://cdn.orvelo.example/${title}.jpg`,
  assetDescription: `<p>${title}</p>`,
  assetButton: action === undefined ? undefined : { label: 'Lees', action },
});

describe('the home slice', () => {
  // An undefined state makes the reducer fall back to its initial state. The cases share this
  // object because the reducer returns new states and leaves it unchanged.
  const initial = homeReducer(undefined, { type: '@@init' });

  it('uses the bare type strings', () => {
    expect(setArticles([]).type).toBe('SET_ARTICLES');
    expect(setArticles([article('Hitte')]).articles).toEqual([article('Hitte')]);
    expect(setArticlesFailed().type).toBe('SET_ARTICLES_FAILED');
  });

  const hitte = [article('Hitte')];
  const teek = [article('Teek')];
  // Each row gives the deliveries in order, then the articles and error flag they must end in. A
  // failure after hitte keeps hitte with the flag true; teek after that replaces the list and
  // clears the flag. An empty delivery is a success, so it ends in [] and not in null.
  it.each<[string, Action[], HomeState['articles'], boolean]>([
    ['a first success', [setArticles(hitte)], hitte, false],
    ['a first failure', [setArticlesFailed()], null, true],
    ['a failure after a success', [setArticles(hitte), setArticlesFailed()], hitte, true],
    [
      'a success after that failure',
      [setArticles(hitte), setArticlesFailed(), setArticles(teek)],
      teek,
      false,
    ],
    ['an empty group', [setArticles(hitte), setArticles([])], [], false],
  ])('follows the deliveries, the last one winning: %s', (_case, deliveries, articles, error) => {
    const state = deliveries.reduce(homeReducer, initial);
    expect(state).toMatchObject({ articles, articlesError: error });
    // Compared by identity: the tile grid must stay the same object through every delivery.
    expect(state.firstAidInstructions).toBe(initial.firstAidInstructions);
  });

  it('keeps its own copy of the list and ignores foreign actions', () => {
    const list = [article('Hitte')];
    const state = homeReducer(initial, setArticles(list));
    // Growing the caller's list after the dispatch must not reach the state, which holds a spread
    // copy and so still has one article.
    list.push(article('Teek'));
    expect(state.articles).toHaveLength(1);
    // The action carries an articles field too, yet only the type decides; getting the same object
    // back means nothing was written.
    expect(homeReducer(state, { type: 'orv/inbox/SET_INBOX', articles: [] })).toBe(state);
  });
});

describe('the online start-up work', () => {
  function setup(platform: FakePlatform = createFakePlatform()) {
    const { store, container } = makeTestStore(platform);
    // The cast only types emit for the one event these tests fire; it changes nothing at run time.
    const push = platform.push as FakePlatform['push'] & {
      emit: (e: 'ready', p: undefined) => void;
    };
    // Wires the callbacks as the home screen's binding does. The promise covers the knowledge base
    // but not the articles, which may come later.
    const run = () =>
      store.dispatch(
        onStart(
          (articles) => store.dispatch(setArticles(articles)),
          () => store.dispatch(setArticlesFailed()),
        ),
      );
    return { store, container, platform, push, run };
  }

  it('offline fetches nothing and leaves the home state as it was', async () => {
    const { store, platform, push, run } = setup();
    platform.reachability.info = { type: 'none' };
    const before = store.getState().homeReducer;
    await run();
    // Fired although nothing was launched: a subscription left by the offline run would show up
    // here as a fetch.
    push.emit('ready', undefined);
    await Promise.resolve();
    expect(push.calls).toEqual([]);
    expect(store.getState().homeReducer).toBe(before);
    expect(store.getState().firstAidFactsReducer.firstAidFacts).toEqual([]);
  });

  it('online starts the push platform, fetches at its ready and loads the knowledge base', async () => {
    const { store, push, run } = setup();
    push.assets = [article('Hitte', 'https://www.orvelo.example/hitte')];
    await run();
    expect(push.calls).toEqual(['launch']);
    // Still null, because "ready" has not been emitted; the knowledge base below is already
    // filled, since the start awaits it.
    expect(store.getState().homeReducer.articles).toBeNull();
    expect(store.getState().firstAidFactsReducer.firstAidFacts.length).toBeGreaterThan(0);

    push.emit('ready', undefined);
    // setImmediate fires after the promise callbacks already queued, so the fetch and its dispatch
    // are done before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.count('fetchAssets:UITGELICHT')).toBe(1);
    expect(store.getState().homeReducer).toMatchObject({
      articles: push.assets,
      articlesError: false,
    });
  });

  it('shows a failed fetch, and a later successful one replaces it', async () => {
    const { store, push, run } = setup();
    await run();
    // Setting the error after the run is early enough, as the fetch happens only at "ready".
    push.assetsError = new Error('cloud down');
    push.emit('ready', undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().homeReducer).toMatchObject({ articles: null, articlesError: true });

    push.assetsError = undefined;
    push.assets = [article('Teek')];
    // A second start asks for the articles again, and its success must clear the error left by the
    // first.
    await run();
    push.emit('ready', undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().homeReducer).toMatchObject({
      articles: [article('Teek')],
      articlesError: false,
    });
  });

  it('goes on without the push platform when starting it throws', async () => {
    const { store, push, run } = setup();
    // The start neither awaits the push platform nor lets its failure through, so the knowledge
    // base must load all the same.
    push.launch = () => {
      throw new Error('no push here');
    };
    await run();
    expect(store.getState().firstAidFactsReducer.firstAidFacts.length).toBeGreaterThan(0);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('tearing the screen down on %s unmounts the push bridge %d time(s)', (os, unmounts) => {
    const { store, push } = setup(createFakePlatform({ os }));
    store.dispatch(onTeardown());
    expect(push.count('unmount')).toBe(unmounts);
  });
});

describe('opening a featured article', () => {
  // The last column is the full list of push calls. The blank page "  " trims to an empty string
  // and so counts as no page.
  it.each<[string, FeaturedArticle, unknown[]]>([
    [
      'its page under its title',
      article('Hitte', 'https://www.orvelo.example/hitte'),
      [['Web', { title: 'Hitte', url: 'https://www.orvelo.example/hitte' }]],
    ],
    ['nothing without a page', article('Hitte'), []],
    ['nothing for an empty page', article('Hitte', '  '), []],
  ])('pushes %s', (_case, featured, pushes) => {
    const navigation = { push: jest.fn() };
    showArticle(navigation, featured);
    expect(navigation.push.mock.calls).toEqual(pushes);
  });
});
