/*
 * Checks the store from makeTestStore: the names and order of its slices, that unknown actions
 * change nothing, that function actions get the container, and that nothing reaches the console.
 * Each test makes its own store, so no state passes between them.
 */
import { makeTestStore } from '../test/testStore';

describe('the app store', () => {
  it('holds the nine slices in their fixed order', () => {
    const { store } = makeTestStore();
    expect(Object.keys(store.getState())).toEqual([
      'navReducer',
      'homeReducer',
      'firstAidInstructionReducer',
      'firstAidFactsReducer',
      'searchReducer',
      'newsletterSubscriptionReducer',
      'moreReducer',
      'inboxReducer',
      'smartAppReducer',
    ]);
  });

  it('leaves every slice untouched for an action no reducer handles', () => {
    const { store } = makeTestStore();
    const before = store.getState();
    store.dispatch({ type: 'orv/unknown/NOTHING', payload: 1 });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Identity, not equality: a reducer that returned a fresh copy for an unknown action would
      // make its subscribers update for nothing.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('runs an async action with the container and hands back its result, past every reducer', () => {
    const { store, container } = makeTestStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    // A function action is called by the thunk middleware and goes no further, so its return value
    // comes straight back from dispatch and the listener stays silent.
    const result = store.dispatch((_dispatch, getState, services) => ({
      sawState: getState() === before,
      sawContainer: services === container,
    }));
    expect(result).toEqual({ sawState: true, sawContainer: true });
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('writes nothing to the console while actions pass', () => {
    // Silences and records the console methods before the store exists, so output while it is
    // built would count as well.
    const spies = (
      ['log', 'info', 'warn', 'error', 'group', 'groupCollapsed', 'debug'] as const
    ).map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    const { store } = makeTestStore();
    store.dispatch({ type: 'orv/navigation/SET_INITIAL_ROUTE', payload: 'Home' });
    store.dispatch({ type: 'anything' });
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      // Puts the real console method back for later tests.
      spy.mockRestore();
    }
  });
});
