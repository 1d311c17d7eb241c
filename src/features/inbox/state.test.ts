/*
 * Tests the inbox state without rendering anything. The slice and the row selector are called as
 * plain functions; the actions run in a test store on a fake platform, whose emitted events and
 * recorded calls stand for the push service. Date formatting is checked in separate Node
 * processes, because each case needs its own time zone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { execFileSync } from 'node:child_process';
import { createFakePlatform } from '../../platform/fake';
import { makeTestStore } from '../../test/testStore';
import { markAllAsRead, onStart, openInboxItem, startInboxBadgeUpdates } from './actions';
import {
  getInboxRows,
  inboxReducer,
  markAsRead,
  markedAllAsRead,
  setBadgeNumber,
  setInbox,
  setNotificareError,
  type InboxState,
} from './slice';
import type { InboxItem } from './types';

/**
 * `extra` is spread last, so it can add an attachment or override any default field.
 */
const item = (inboxId: string, opened = false, extra: Partial<InboxItem> = {}): InboxItem => ({
  inboxId,
  title: `Bericht ${inboxId}`,
  message: `Tekst ${inboxId}`,
  opened,
  time: '2026-03-05T09:30:00.000Z',
  ...extra,
});

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets them
 * finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the inbox slice', () => {
  const initial = inboxReducer(undefined, { type: '@@init' });
  // The common starting point: `a` unread and `b` read, so `opened(two)` is [false, true].
  const two = inboxReducer(initial, setInbox([item('a'), item('b', true)]));
  const opened = (state: InboxState) => state.inbox.map((entry) => entry.opened);

  it('starts empty, without error, at badge 0, and uses the inbox type strings', () => {
    expect(initial).toEqual({ inbox: [], notificareError: false, badgeNumber: 0 });
    expect(
      [setInbox([]), markAsRead('a'), markedAllAsRead(), setNotificareError(true)].map(
        (action) => action.type,
      ),
    ).toEqual([
      'orv/inbox/SET_INBOX',
      'orv/inbox/MARK_AS_READ',
      'orv/inbox/MARK_ALL_AS_READ',
      'orv/inbox/SET_NOTIFICARE_ERROR',
    ]);
    expect(setBadgeNumber(3).type).toBe('orv/inbox/SET_BADGE_NUMBER');
  });

  // Each row gives a name, the actions applied in order to `two`, and the opened flags expected.
  // In the last row `a` is marked read locally, but the reload brings both items unread, so the
  // result is [false, false].
  it.each<[string, UnknownAction[], boolean[]]>([
    ['one item marked read', [markAsRead('a')], [true, true]],
    ['an unknown item marked read', [markAsRead('zz')], [false, true]],
    ['all marked read', [setInbox([item('a'), item('b')]), markedAllAsRead()], [true, true]],
    [
      'a reload after local marks, the platform winning',
      [markAsRead('a'), setInbox([item('a', false), item('b', false)])],
      [false, false],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(opened(actions.reduce(inboxReducer, two))).toEqual(expected);
  });

  it('changes nothing but the flag and the badge for those actions, and nothing for others', () => {
    expect(inboxReducer(two, setNotificareError(true))).toEqual({ ...two, notificareError: true });
    expect(inboxReducer(two, setBadgeNumber(7))).toEqual({ ...two, badgeNumber: 7 });
    // `toBe` compares identity: an action without effect must return the very same object, not an
    // equal copy. The same goes for `b` below, which is already read.
    expect(inboxReducer(two, { type: 'orv/inbox/RESET' })).toBe(two);
    expect(inboxReducer(two, markAsRead('b'))).toBe(two);
    expect(inboxReducer(two, { type: 'SET_ARTICLES', articles: [] })).toBe(two);
  });

  it('keeps its own copy of a delivered list', () => {
    const list = [item('a')];
    const state = inboxReducer(initial, setInbox(list));
    // Changes the caller's array after the dispatch; the state must still hold one item.
    list.push(item('b'));
    expect(state.inbox).toHaveLength(1);
  });
});

describe('the inbox rows', () => {
  it('show title, text, an http(s) picture only, read state and the date', () => {
    const state = inboxReducer(
      undefined,
      setInbox([
        item('a', false, { attachment: { uri: 'https://cdn.orvelo.example/a.jpg' } }),
        item('b', true),
        item('c', false, { attachment: { uri: 'file:///etc/passwd' } }),
      ]),
    );
    // The selector reads only `inboxReducer`, so a state with that single key is enough behind the
    // cast.
    const rows = getInboxRows({ inboxReducer: state } as Parameters<typeof getInboxRows>[0]);
    expect(rows.map(({ inboxId, picture, opened }) => [inboxId, picture, opened])).toEqual([
      ['a', 'https://cdn.orvelo.example/a.jpg', false],
      ['b', undefined, true],
      ['c', undefined, false],
    ]);
    expect(rows[0]).toMatchObject({ title: 'Bericht a', message: 'Tekst a' });
  });

  // The phone's time zone decides the day: each zone runs in a Node of its own, as a phone set to
  // that zone would (a running process cannot change its zone).
  it.each([
    ['Europe/Amsterdam', '2026-03-05T09:30:00.000Z', '5-3-2026'],
    ['Europe/Amsterdam', '2026-03-04T23:30:00.000Z', '5-3-2026'],
    ['America/New_York', '2026-03-05T03:30:00.000Z', '4-3-2026'],
    ['UTC', '2026-12-31T23:59:59.000Z', '31-12-2026'],
    ['Pacific/Kiritimati', '2026-12-31T10:00:00.000Z', '1-1-2027'],
    ['UTC', 'geen datum', ''],
  ])('in %s, %s reads %j', (timeZone, time, shown) => {
    // `JSON.stringify` turns the module path and the time into quoted literals, so backslashes or
    // quotes in them cannot break the script.
    const script = `const { formatInboxDate } = require(${JSON.stringify(
      require.resolve('./formatInboxDate'),
    )}); process.stdout.write(formatInboxDate(${JSON.stringify(time)}));`;
    // TZ is set in the child's environment before it starts, and `tsx` lets that Node load the
    // TypeScript module.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    // Amsterdam is an hour ahead of UTC in early March, so 23:30 on the 4th is 00:30 on the 5th
    // and prints 5-3-2026. Kiritimati is fourteen hours ahead, which takes 10:00 on 31 December to
    // midnight and prints 1-1-2027.
    expect(output).toBe(shown);
  });
});

describe('the inbox actions', () => {
  function setup(connection = 'wifi', os = 'ios') {
    const platform = createFakePlatform({ os });
    platform.reachability.info = { type: connection };
    const { store, container } = makeTestStore(platform);
    // Passes the same callback as the screen binding does, so a load here ends in `SET_INBOX` too.
    const load = () => store.dispatch(onStart((items) => store.dispatch(setInbox(items))));
    return { store, container, push: platform.push, load };
  }

  it('offline sets the error flag and keeps the list', async () => {
    const { store, push, load } = setup('none');
    push.inbox = [item('a')];
    await load();
    expect(store.getState().inboxReducer).toMatchObject({ inbox: [], notificareError: true });
    // The connection is checked first; without one the fetch is not even tried.
    expect(push.count('fetchInbox')).toBe(0);
  });

  it('lists the fetched inbox, then every list the platform reports', async () => {
    const { store, push, load } = setup();
    push.inbox = [item('a'), item('b')];
    await load();
    expect(store.getState().inboxReducer.inbox).toEqual(push.inbox);
    // The callback given to the load stays in use after the load resolves, and a reported list
    // replaces the old one: [a, b] becomes [c], not [a, b, c].
    push.emit('inboxLoaded', [item('c')]);
    expect(store.getState().inboxReducer.inbox).toEqual([item('c')]);
    expect(store.getState().inboxReducer.notificareError).toBe(false);
  });

  // Only the first row plants a fetch error; in the second the flag has to come from running as
  // Android alone.
  it.each([
    ['the fetch fails', 'ios', true],
    ['Android has not started the platform yet', 'android', false],
  ])('sets the error flag when %s and keeps the list', async (_case, os, failFetch) => {
    const { store, push, load } = setup('wifi', os);
    store.dispatch(setInbox([item('a')]));
    if (failFetch) push.inboxError = new Error('cloud down');
    await load();
    expect(store.getState().inboxReducer).toMatchObject({
      inbox: [item('a')],
      notificareError: true,
    });
  });

  it('a tap presents the item exactly as stored and clears its dot, while the badge waits', async () => {
    const { store, container, push } = setup();
    // Has to run before the first emit, or that count would reach nobody.
    startInboxBadgeUpdates(container.notificationService, store.dispatch);
    push.emit('badgeUpdated', 2);
    store.dispatch(setInbox([item('a'), item('b')]));
    // Kept before the tap, because marking `b` read puts a new object in its place in the store.
    const stored = store.getState().inboxReducer.inbox[1];

    store.dispatch(openInboxItem('b'));
    expect(push.presentedInboxItems).toHaveLength(1);
    // Identity, not equality: the platform must receive the stored item itself, still unread, and
    // not a copy or the marked version.
    expect(push.presentedInboxItems[0]).toBe(stored);
    expect(store.getState().inboxReducer.inbox.map((entry) => entry.opened)).toEqual([false, true]);
    expect(store.getState().inboxReducer.badgeNumber).toBe(2);

    push.emit('badgeUpdated', 1);
    expect(store.getState().inboxReducer.badgeNumber).toBe(1);
    await flush();
  });

  it('a tap on an item no longer in the inbox does nothing', () => {
    const { store, push } = setup();
    store.dispatch(setInbox([item('a')]));
    const before = store.getState().inboxReducer;
    store.dispatch(openInboxItem('gone'));
    expect(push.presentedInboxItems).toEqual([]);
    expect(store.getState().inboxReducer).toBe(before);
  });

  // The list starts as [false, true]. A confirmation makes it [true, true]; a refusal leaves it as
  // it was and raises the flag.
  it.each([
    ['confirmed', false, [true, true], false],
    ['refused', true, [false, true], true],
  ])('mark-all %s by the platform', async (_case, refuse, opened, error) => {
    const { store, push } = setup();
    if (refuse) push.markAllAsRead = () => Promise.reject(new Error('refused'));
    store.dispatch(setInbox([item('a'), item('b', true)]));
    await store.dispatch(markAllAsRead());
    const state = store.getState().inboxReducer;
    expect(state.inbox.map((entry) => entry.opened)).toEqual(opened);
    expect(state.notificareError).toBe(error);
  });
});
