/*
 * Runs NotificationService against in-memory fakes of the push bridge, the permission system and
 * analytics, and fixes its behaviour per platform. A test emits bridge events such as ready or
 * inboxLoaded, lets the resulting promises finish with settle, and then counts the calls the
 * bridge recorded. Much of the suite guards against subscriptions piling up, since start,
 * getArticles and getInbox may be called again and again in one run. The rest covers which
 * permission gates which step, and what callers get when a fetch fails.
 */
import { FakeAnalyticsClient } from '../platform/analytics/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { FakePermissionsPlatform } from '../platform/permissions/fake';
import { FakePushBridge } from '../platform/push/fake';
import type { InboxItem } from '../platform/push/types';
import { AnalyticsService } from './analyticsService';
import { NotificationService } from './notificationService';
import { PermissionService } from './permissionService';

type Os = 'ios' | 'android' | 'web';

/**
 * Gives each test its own service and fakes, so call counts start from zero. The same os goes to
 * the permission service and the notification service; the two must agree for a platform's branch
 * to be tested as a whole.
 */
function setup(os: Os, androidApiLevel?: number) {
  const push = new FakePushBridge();
  const permissions = new FakePermissionsPlatform();
  permissions.androidApiLevel = androidApiLevel;
  const analytics = new FakeAnalyticsClient();
  const service = new NotificationService(
    new AnalyticsService(analytics),
    new PermissionService(permissions, os),
    push,
    os,
  );
  return { push, permissions, analytics, service };
}

/** Lets the permission checks and fetches that a `ready` starts run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Counts records of kind event only, so other kinds of analytics record cannot shift the totals.
 */
const notificationEvents = (analytics: FakeAnalyticsClient) =>
  analytics.records.filter((record) => record.kind === 'event').length;

/**
 * The time is fixed, so two items built with the same id and opened flag are equal under toEqual.
 */
const item = (inboxId: string, opened = false): InboxItem => ({
  inboxId,
  title: `Bericht ${inboxId}`,
  message: 'Tekst',
  opened,
  time: '2026-12-01T10:00:00.000Z',
});

describe('start', () => {
  it('launches once per run on Android, and a second start adds no subscriptions', async () => {
    const { push, service } = setup('android');
    await service.start();
    // Takes the listener counts after the first start as the baseline; the later starts must leave
    // them unchanged, whatever the numbers are.
    const counts = ['ready', 'remoteNotificationReceivedInForeground'].map((event) =>
      push.listenerCount(event as 'ready'),
    );
    await service.start();
    await service.start();
    expect(push.count('launch')).toBe(1);
    expect(
      ['ready', 'remoteNotificationReceivedInForeground'].map((event) =>
        push.listenerCount(event as 'ready'),
      ),
    ).toEqual(counts);
  });

  it.each<Os>(['ios', 'web'])(
    'launches again on every start on %s, and one ready is handled once',
    async (os) => {
      const { push, permissions, service } = setup(os);
      // Registration on iOS happens only when notifications are granted; without this line the
      // count at the end would be 0 however many listeners there were.
      permissions.notifications = 'GRANTED';
      await service.start();
      await service.start();
      await service.start();
      expect(push.count('launch')).toBe(3);
      push.emit('ready', undefined);
      await settle();
      // Three launches but one registration: repeated starts do not stack ready handlers, which
      // would have given 3 here.
      expect(push.count('registerForNotifications')).toBe(1);
    },
  );

  it('stays silent about a launch that throws', async () => {
    const { push, service } = setup('ios');
    // Throws synchronously rather than returning a rejected promise; start still has to resolve,
    // so its caller needs no error handling for this case.
    push.launch = () => {
      throw new Error('no push support');
    };
    await expect(service.start()).resolves.toBeUndefined();
  });

  it('after Android unmounts the bridge, start does not launch again', async () => {
    const { push, service } = setup('android');
    await service.start();
    push.unmount();
    await service.start();
    expect(push.count('launch')).toBe(1);
    // The start after the unmount neither launches nor puts a ready listener back.
    expect(push.listenerCount('ready')).toBe(0);
  });
});

describe('the ready handling', () => {
  // Two independent switches: the notification status decides registration, the location services
  // flag decides startLocationUpdates. Only GRANTED registers, so LIMITED behaves like DENIED, and
  // a denied status with location on still starts location updates.
  it.each<[string, PermissionStatus, boolean, string[]]>([
    ['granted, location on', 'GRANTED', true, ['registerForNotifications', 'startLocationUpdates']],
    ['denied, location on', 'DENIED', true, ['startLocationUpdates']],
    ['blocked, location off', 'BLOCKED', false, []],
    ['limited, location off', 'LIMITED', false, []],
    ['granted, location off', 'GRANTED', false, ['registerForNotifications']],
  ])('iOS, notifications %s', async (_name, status, locationOn, expected) => {
    const { push, permissions, service } = setup('ios');
    permissions.notifications = status;
    push.locationServicesEnabled = locationOn;
    await service.start();
    push.emit('ready', undefined);
    await settle();
    // arrayContaining checks only that the expected calls are present, and an empty expected list
    // matches anything; the exact counts that follow are what rule out an extra call.
    expect(
      push.calls.filter((call) =>
        ['registerForNotifications', 'startLocationUpdates'].includes(call),
      ),
    ).toEqual(expect.arrayContaining(expected));
    expect(push.count('registerForNotifications')).toBe(
      expected.includes('registerForNotifications') ? 1 : 0,
    );
    expect(push.count('startLocationUpdates')).toBe(
      expected.includes('startLocationUpdates') ? 1 : 0,
    );
    expect(push.count('enableLocationUpdates')).toBe(0);
  });

  // Foreground access alone decides the updates: GRANTED with background DENIED enables them,
  // while DENIED with background GRANTED does not.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['GRANTED', 'DENIED', true],
    ['GRANTED', 'GRANTED', true],
    ['DENIED', 'GRANTED', false],
    ['LIMITED', 'GRANTED', false],
    ['BLOCKED', 'BLOCKED', false],
  ])(
    'Android, fine location %s and background %s: registers always, location updates %s',
    async (foreground, background, updates) => {
      const { push, permissions, service } = setup('android');
      permissions.location = { foreground, background };
      // Blocked on purpose: the single registration expected in every row shows that Android does
      // not make it depend on the notification status.
      permissions.notifications = 'BLOCKED';
      await service.start();
      push.emit('ready', undefined);
      await settle();
      expect(push.count('registerForNotifications')).toBe(1);
      expect(push.count('enableLocationUpdates')).toBe(updates ? 1 : 0);
      expect(push.count('startLocationUpdates')).toBe(0);
      // An exact list, so a notification check or a second location check during ready would fail
      // the test.
      expect(permissions.calls).toEqual(['checkLocation']);
    },
  );

  // On iOS the location step does not depend on the permission check, so it still runs.
  it.each<Os>(['ios', 'android'])('drops a failing permission check on %s', async (os) => {
    const { push, permissions, service } = setup(os);
    permissions.error = new Error('permission system gone');
    await service.start();
    push.emit('ready', undefined);
    await settle();
    expect(push.count('startLocationUpdates')).toBe(os === 'ios' ? 1 : 0);
    expect(push.count('enableLocationUpdates')).toBe(0);
    // The platforms mirror each other here: on iOS the failed check costs the registration, on
    // Android it costs only enableLocationUpdates and the registration still goes through.
    expect(push.count('registerForNotifications')).toBe(os === 'android' ? 1 : 0);
  });
});

describe('received messages', () => {
  const notification = { id: 'n1', message: 'Reanimatiecursus in uw buurt' };

  // The numbers are running totals. Android stays at 1 after the background message, so only iOS
  // records an event for that one.
  it.each<[Os, number, number]>([
    ['ios', 1, 2],
    ['android', 1, 1],
  ])('on %s: foreground counts %i, foreground then background count %i', async (os, fg, both) => {
    const { push, analytics, service } = setup(os);
    await service.start();
    push.emit('remoteNotificationReceivedInForeground', notification);
    expect(notificationEvents(analytics)).toBe(fg);
    push.emit('remoteNotificationReceivedInBackground', notification);
    expect(notificationEvents(analytics)).toBe(both);
    // Both messages have been emitted by now, yet one is presented: the background message is not
    // shown again by the service.
    expect(push.presented).toEqual([notification]);
    expect(analytics.records.at(-1)).toMatchObject({
      kind: 'event',
      name: 'notification_received',
    });
  });
});

describe('startBadgeUpdates', () => {
  it('hands every count to every subscriber, before and after start', async () => {
    const { push, service } = setup('android');
    const first: number[] = [];
    const second: number[] = [];
    service.startBadgeUpdates((count) => first.push(count));
    await service.start();
    service.startBadgeUpdates((count) => second.push(count));
    push.emit('badgeUpdated', 3);
    // A count of 0 has to reach the subscribers like any other number, or a badge could not be
    // cleared.
    push.emit('badgeUpdated', 0);
    expect(first).toEqual([3, 0]);
    expect(second).toEqual([3, 0]);
  });
});

describe('getArticles', () => {
  const articles = [
    { assetTitle: 'Brandwond? Eerst koelen', assetButton: { action: 'https://x' } },
  ];

  it('fetches nothing at the call, and fetches at each later ready', async () => {
    const { push, service } = setup('ios');
    push.assets = articles;
    const delivered: unknown[] = [];
    await service.start();
    service.getArticles((list) => delivered.push(list));
    await settle();
    // The call only subscribes; although start has already run, no fetch happens until the bridge
    // reports ready.
    expect(push.count('fetchAssets:UITGELICHT')).toBe(0);
    push.emit('ready', undefined);
    await settle();
    push.emit('ready', undefined);
    await settle();
    expect(push.count('fetchAssets:UITGELICHT')).toBe(2);
    expect(delivered).toEqual([articles, articles]);
  });

  it('called after ready was already reported, waits for the next ready', async () => {
    const { push, service } = setup('android');
    await service.start();
    push.emit('ready', undefined);
    await settle();
    const delivered: unknown[] = [];
    service.getArticles((list) => delivered.push(list));
    await settle();
    // An earlier ready is not replayed to a late subscriber, so nothing is delivered until the
    // event comes again.
    expect(delivered).toEqual([]);
    push.emit('ready', undefined);
    await settle();
    expect(delivered).toHaveLength(1);
  });

  it('reports a failed fetch through the failure callback, with nothing', async () => {
    const { push, service } = setup('ios');
    push.assetsError = new Error('503');
    const onFailure = jest.fn();
    // No start comes first: on iOS getArticles subscribes to ready by itself.
    service.getArticles(undefined, onFailure);
    push.emit('ready', undefined);
    await settle();
    // Called with no arguments means the error itself is not passed on; the caller learns only
    // that the fetch failed.
    expect(onFailure).toHaveBeenCalledWith();
  });

  it('without callbacks a ready fetch goes nowhere and throws nothing', async () => {
    const { push, service } = setup('ios');
    push.assetsError = new Error('503');
    service.getArticles();
    push.emit('ready', undefined);
    await expect(settle()).resolves.toBeUndefined();
  });

  it('after 100 returns to the foreground, one ready is one fetch', async () => {
    const { push, service } = setup('ios');
    const onSuccess = jest.fn();
    for (let i = 0; i < 100; i += 1) {
      await service.start();
      // The failure callback is a new function on each pass, so keeping a single subscription
      // cannot depend on that callback being the same one.
      service.getArticles(onSuccess, () => undefined);
    }
    await settle();
    push.emit('ready', undefined);
    await settle();
    expect(push.count('fetchAssets:UITGELICHT')).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps one subscription for each caller', async () => {
    const { push, service } = setup('ios');
    service.getArticles(undefined, undefined, 'home');
    service.getArticles(undefined, undefined, 'widget');
    service.getArticles(undefined, undefined, 'home');
    push.emit('ready', undefined);
    await settle();
    // Three calls but two names: the second 'home' takes the place of the first, and 'widget'
    // keeps its own subscription, giving 2 fetches rather than 3.
    expect(push.count('fetchAssets:UITGELICHT')).toBe(2);
  });
});

describe('getInbox', () => {
  it('hands the fetched list over at once, then once more per inboxLoaded', async () => {
    const { push, service } = setup('ios');
    push.inbox = [item('a')];
    const lists: InboxItem[][] = [];
    await service.getInbox((list) => lists.push(list));
    expect(lists).toEqual([[item('a')]]);
    push.emit('inboxLoaded', [item('a', true), item('b')]);
    // An empty list is handed over as well, so a caller can tell that its inbox has become empty.
    push.emit('inboxLoaded', []);
    expect(lists).toEqual([[item('a')], [item('a', true), item('b')], []]);
  });

  it('fails with the fetch and subscribes to nothing', async () => {
    const { push, service } = setup('ios');
    push.inboxError = new Error('Network Error');
    const onInbox = jest.fn();
    await expect(service.getInbox(onInbox)).rejects.toThrow('Network Error');
    // Would reach onInbox if the subscription were made before the fetch had succeeded.
    push.emit('inboxLoaded', [item('a')]);
    expect(onInbox).not.toHaveBeenCalled();
  });

  it('fails on Android before the first start, and works after it', async () => {
    const { push, service } = setup('android');
    const onInbox = jest.fn();
    await expect(service.getInbox(onInbox)).rejects.toThrow();
    // The rejection comes before the bridge is asked for anything, so the fetch count stays 0.
    expect(push.count('fetchInbox')).toBe(0);
    await service.start();
    await service.getInbox(onInbox);
    expect(onInbox).toHaveBeenCalledWith([]);
  });

  it('repeated by the same caller, one inboxLoaded is handed over once', async () => {
    const { push, service } = setup('ios');
    const onInbox = jest.fn();
    for (let i = 0; i < 100; i += 1) await service.getInbox(onInbox);
    // Drops the 100 direct deliveries, one per getInbox call, so the count below covers the event
    // alone.
    onInbox.mockClear();
    push.emit('inboxLoaded', [item('a')]);
    expect(onInbox).toHaveBeenCalledTimes(1);
  });
});
