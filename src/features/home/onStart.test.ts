/*
 * Runs the start-up action against a fake platform for three connection types and counts the HTTP
 * requests that result.
 */
import { makeTestStore } from '../../test/testStore';
import { FakeReachability } from '../../platform/reachability/fake';
import { createFakePlatform } from '../../platform/fake';
import { onStart } from './actions';

describe("home's start-up work", () => {
  it.each([
    ['online', 'wifi', 2],
    ['offline', 'none', 0],
    ['with an unknown connection', 'unknown', 0],
  ])('%s loads the knowledge base only with a connection', async (_name, type, requests) => {
    const platform = createFakePlatform({ reachability: new FakeReachability(type) });
    const { store } = makeTestStore(platform);
    // The action awaits the knowledge base, so requests and facts are final here; the article
    // callbacks are unused mocks.
    await store.dispatch(onStart(jest.fn(), jest.fn()));
    expect(platform.http.requests).toHaveLength(requests);
    // Online with the CMS unreachable, the built-in copy is loaded.
    expect(store.getState().firstAidFactsReducer.firstAidFacts.length > 0).toBe(requests > 0);
  });
});
