/*
 * Runs the combined store through its public `dispatch` and `getState` and checks the slice
 * layout, the passage of plain and async actions, and the exact text of the action types. Plain
 * records are dispatched rather than the features' own action creators, so a renamed type shows up
 * here even when creator and reducer were changed together. Each test makes its own store, so no
 * state passes from one to the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeTestStore } from '../test/testStore';
import type { RootState } from './store';

describe('the app store', () => {
  it('holds the nine slices in their fixed order', () => {
    const { store } = makeTestStore();
    // `combineReducers` builds the state in the order of the keys it is given, and comparing
    // arrays takes order into account, so moving a slice fails this as surely as removing one.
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
      // Identity is asked for, not equality: a reducer that returned a fresh copy for an unknown
      // action would look the same by value, yet make selectors and views that compare by
      // reference take it for a change.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('runs an async action with the container and hands back its result, past every reducer', () => {
    const { store, container } = makeTestStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    // A dispatched function is called by the thunk middleware with `dispatch`, `getState` and the
    // extra argument, which is the service container here. Its return value becomes the result of
    // `dispatch`, and the function itself is not passed on to the reducers.
    const result = store.dispatch((_dispatch, getState, services) => ({
      sawState: getState() === before,
      sawContainer: services === container,
    }));
    expect(result).toEqual({ sawState: true, sawContainer: true });
    expect(store.getState()).toBe(before);
    // Subscribers are told when a plain action gets through to the store. This function dispatches
    // nothing further, so the listener stays silent.
    expect(listener).not.toHaveBeenCalled();
  });

  it('writes nothing to the console while actions pass', () => {
    // The spies are set before the store is made, so output written while it is being built would
    // count too. The empty implementation keeps the test run quiet.
    const spies = (
      ['log', 'info', 'warn', 'error', 'group', 'groupCollapsed', 'debug'] as const
    ).map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    const { store } = makeTestStore();
    // One action that a slice handles and one that none does, so both paths are covered.
    store.dispatch({ type: 'orv/navigation/SET_INITIAL_ROUTE', payload: 'Home' });
    store.dispatch({ type: 'anything' });
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  // The action type texts are fixed names, as the devtools and every recorded action show them;
  // each one, dispatched as a plain record, must still reach its field.
  it.each<[string, UnknownAction, (state: RootState) => unknown, unknown]>([
    [
      'orv/navigation/SET_INITIAL_ROUTE',
      { type: 'orv/navigation/SET_INITIAL_ROUTE', payload: 'Home' },
      (state) => state.navReducer.initialRoute,
      'Home',
    ],
    [
      'SET_ARTICLES',
      { type: 'SET_ARTICLES', articles: [{ title: 'Hitte' }] },
      (state) => state.homeReducer.articles,
      [{ title: 'Hitte' }],
    ],
    [
      'SET_ARTICLES_FAILED',
      { type: 'SET_ARTICLES_FAILED' },
      (state) => state.homeReducer.articlesError,
      true,
    ],
    ...(
      [
        ['SET_SELECTED_FIRST_AID_INSTRUCTION_TYPE', 'CHOKING', 'selectedInstructionType'],
        ['SET_ACTIVE_INSTRUCTION_STEP_INDEX', 3, 'activeInstructionStepIndex'],
        ['SET_CURRENTLY_PLAYING_AUDIO_TRACK', 'RHYTHM', 'currentlyPlayingAudioTrack'],
        ['SET_AUDIO_UNAVAILABLE', true, 'audioUnavailable'],
      ] as const
    ).map(
      ([name, payload, field]): [string, UnknownAction, (state: RootState) => unknown, unknown] => [
        `orv/first-aid-instruction/${name}`,
        {
          type: `orv/first-aid-instruction/${name}`,
          payload,
          meta: { namespace: 'SecondInstruction' },
        },
        (state) => state.firstAidInstructionReducer.SecondInstruction[field],
        payload,
      ],
    ),
    ...(
      [
        ['SET_FIRST_AID_FACTS', 'firstAidFacts'],
        ['SET_FIRST_AID_THEMES', 'themes'],
        ['SET_FEATURED_THEMES', 'featuredThemes'],
      ] as const
    ).map(([name, field]): [string, UnknownAction, (state: RootState) => unknown, unknown] => [
      `orv/${name}`,
      { type: `orv/${name}`, payload: [{ id: 'x', title: 'X' }] },
      (state) => state.firstAidFactsReducer[field],
      [{ id: 'x', title: 'X' }],
    ]),
    [
      'orv/search/SET_SEARCH_QUERY',
      { type: 'orv/search/SET_SEARCH_QUERY', payload: ' brand ' },
      (state) => state.searchReducer.searchQuery,
      ' brand ',
    ],
    [
      'orv/newsletter-subscription/SET_EMAIL',
      { type: 'orv/newsletter-subscription/SET_EMAIL', payload: 'a@b.nl' },
      (state) => state.newsletterSubscriptionReducer.email,
      'a@b.nl',
    ],
    [
      'orv/more/SET_IS_PUSH_PERMISSIONS_GRANTED',
      { type: 'orv/more/SET_IS_PUSH_PERMISSIONS_GRANTED', payload: true },
      (state) => state.moreReducer.isPushPermissionGranted,
      true,
    ],
    [
      'orv/more/SET_APP_STATE_STATUS',
      { type: 'orv/more/SET_APP_STATE_STATUS', payload: 'background' },
      (state) => state.moreReducer.appStateStatus,
      'background',
    ],
    [
      'orv/inbox/SET_BADGE_NUMBER',
      { type: 'orv/inbox/SET_BADGE_NUMBER', payload: 4 },
      (state) => state.inboxReducer.badgeNumber,
      4,
    ],
    [
      'orv/inbox/SET_NOTIFICARE_ERROR',
      { type: 'orv/inbox/SET_NOTIFICARE_ERROR', payload: true },
      (state) => state.inboxReducer.notificareError,
      true,
    ],
    [
      'orv/smartapp/SET_SELECTED_SMART_SETTINGS',
      { type: 'orv/smartapp/SET_SELECTED_SMART_SETTINGS', payload: ['likes_sport'] },
      (state) => state.smartAppReducer.selectedSmartSettings,
      ['likes_sport'],
    ],
  ])('takes the action type text %s as a plain record', (_type, action, read, expected) => {
    // In the instruction rows `meta.namespace` picks the entry of the slice to change. For
    // example, payload 3 with namespace `SecondInstruction` must be readable afterwards as
    // `SecondInstruction.activeInstructionStepIndex`.
    const { store } = makeTestStore();
    // Proves that the row can fail: were the expected value already the initial one, the last
    // check would pass even if the action were ignored. A new row therefore needs a value that
    // differs from the initial state.
    expect(read(store.getState())).not.toEqual(expected);
    store.dispatch(action);
    expect(read(store.getState())).toEqual(expected);
  });
});
