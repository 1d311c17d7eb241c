/*
 * Exercises WebPushBridge against an in-memory SDK whose events and launch the tests control by
 * hand. Calling setup builds a fresh fake, injects it through the bridge's loader and records what
 * the bridge emits. A typical test launches, lets pending promises run with settle, then calls
 * finishLaunch to make the SDK ready before using the bridge. That order matters, because
 * finishLaunch does nothing until the SDK's launch has been called. Tests about time limits use
 * Jest's fake timers and calls that never settle.
 */
import { recordPushEvents } from '../../test/pushEvents';
import { WebPushBridge, type Sdk } from './webBridge';

type Callback = (payload?: unknown) => void;

/** A stand-in of the Web SDK's four packages: the test fires its events and settles its calls. */
function sdkFake() {
  // Callbacks per event name, shared by the packages of one fake, so fire reaches a subscriber
  // whichever package it registered through.
  const listeners = new Map<string, Set<Callback>>();
  const on = (name: string) => (callback: Callback) => {
    const set = listeners.get(name) ?? new Set<Callback>();
    listeners.set(name, set);
    set.add(callback);
    return { remove: () => set.delete(callback) };
  };
  // finishLaunch is a no-op until core.launch replaces it, so a test that calls it too early
  // leaves ready false and the launch pending.
  const state = { ready: false, launches: 0, finishLaunch: (): void => undefined };
  const sdkItem = {
    id: 'i1',
    opened: false,
    time: '2026-12-02T09:00:00.000Z',
    expires: undefined,
    notification: {
      id: 'n1',
      type: 're.notifica.notification.Alert',
      time: '2026-12-02T09:00:00.000Z',
      title: 'Cursus',
      subtitle: undefined,
      message: 'Reanimeren leren',
      content: [],
      actions: [],
      attachments: [{ mimeType: 'image/png', uri: 'https://push.test/upload/a.png' }],
      extra: {},
    },
  };
  const fake = {
    state,
    sdkItem,
    // Runs over a copy of the set, so a callback that adds or removes subscriptions while it runs
    // doesn't change who is called for this event. A name without subscribers is ignored.
    fire: (name: string, payload?: unknown) => {
      for (const callback of [...(listeners.get(name) ?? [])]) callback(payload);
    },
    core: {
      configure: jest.fn(),
      // Read at each call, so the answer turns true the moment finishLaunch runs.
      isReady: () => state.ready,
      launch: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            state.launches += 1;
            // The flag is set before the event fires, so a ready callback that asks isReady
            // already gets true. The launch promise resolves last, and its continuations run only
            // after those callbacks.
            state.finishLaunch = () => {
              state.ready = true;
              fake.fire('ready');
              resolve();
            };
          }),
      ),
      onReady: on('ready'),
      fetchNotification: jest.fn(),
      addTags: jest.fn(() => Promise.resolve()),
      removeTag: jest.fn(() => Promise.resolve()),
    },
    push: {
      onNotificationReceived: on('received'),
      onNotificationOpened: on('opened'),
      enableRemoteNotifications: jest.fn(() => Promise.resolve()),
    },
    inbox: {
      onBadgeUpdated: on('badge'),
      onInboxUpdated: on('inbox'),
      fetchInbox: jest.fn(() => Promise.resolve({ items: [sdkItem], count: 1, unread: 1 })),
      refreshBadge: jest.fn(() => Promise.resolve(1)),
      openInboxItem: jest.fn(() =>
        Promise.resolve({
          ...sdkItem.notification,
          content: [{ type: 're.notifica.content.URL', data: 'https://orvelo.example/cursus' }],
        }),
      ),
      markAllInboxItemsAsRead: jest.fn(() => Promise.resolve()),
    },
    assets: { fetchAssets: jest.fn(() => Promise.resolve([])) },
  };
  return fake;
}

/**
 * Replaced by each setup call, so listeners, call counts and launch state don't carry over between
 * tests.
 */
let sdk: ReturnType<typeof sdkFake>;

const CONFIG = {
  cloudUrl: 'https://localhost:8443',
  applicationKey: 'key',
  applicationSecret: 'secret',
  serviceWorker: '/push-sw.js',
};

/**
 * Lets chained promise callbacks run without moving any clock, which is why it also works under
 * fake timers. Ten turns is a bound: a longer promise chain in the bridge would need a higher
 * count here.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setup() {
  sdk = sdkFake();
  const bridge = new WebPushBridge(CONFIG, () => Promise.resolve(sdk as unknown as Sdk));
  const events = recordPushEvents(bridge);
  return { bridge, events };
}

// Restores the clock even when a test fails halfway, so fake timers don't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the browser push bridge', () => {
  it('configures the SDK from its settings: host and port only, and the worker path', async () => {
    const { bridge } = setup();
    bridge.launch();
    await settle();
    expect(sdk.core.configure).toHaveBeenCalledWith({
      applicationKey: 'key',
      applicationSecret: 'secret',
      serviceWorker: '/push-sw.js',
      hosts: { cloudApi: 'localhost:8443', restApi: 'localhost:8443' },
    });
  });

  it('a launch that hangs holds nothing up: calls that need the SDK give up after a while', async () => {
    jest.useFakeTimers();
    const { bridge, events } = setup();
    bridge.launch();
    bridge.launch();
    await settle();
    expect(sdk.core.launch).toHaveBeenCalledTimes(1);
    const inbox = bridge.fetchInbox();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here instead would block, since the time limit passes only with
    // the advance below.
    const refused = expect(inbox).rejects.toThrow('not ready');
    await settle();
    jest.advanceTimersByTime(8000);
    await refused;
    // finishLaunch was never called, so not even ready may have been reported.
    expect(events).toEqual([]);
  });

  it('launches with the SDK told push is off, so that its launch never waits on a subscription', async () => {
    // The page's storage, as the SDK reads it.
    const items = new Map([['re.notifica.push.remote_notifications_enabled', 'true']]);
    // Must be configurable, or the cleanup in the finally block could not delete it again. Only
    // setItem exists, so reading through getItem would throw.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { setItem: (key: string, value: string) => items.set(key, value) },
    });
    try {
      const { bridge } = setup();
      bridge.launch();
      await settle();
      expect(sdk.core.launch).toHaveBeenCalledTimes(1);
      // The map started at 'true', so 'false' proves that a write took place.
      expect(items.get('re.notifica.push.remote_notifications_enabled')).toBe('false');
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });

  it('a subscription that hangs holds up neither the inbox nor the articles, and is tried again later', async () => {
    jest.useFakeTimers();
    const { bridge } = setup();
    sdk.push.enableRemoteNotifications.mockImplementation(() => new Promise<void>(() => undefined));
    bridge.launch();
    await settle();
    sdk.state.finishLaunch();
    bridge.registerForNotifications();
    // A second request while the first is under way asks nothing more of the SDK.
    bridge.registerForNotifications();
    await settle();
    expect(sdk.push.enableRemoteNotifications).toHaveBeenCalledTimes(1);
    await expect(bridge.fetchInbox()).resolves.toHaveLength(1);
    await expect(bridge.fetchAssets('UITGELICHT')).resolves.toEqual([]);
    // Moves past the bridge's wait for the hanging subscription. Without this the next request
    // would still count as under way, and the call count would stay at one.
    jest.advanceTimersByTime(10_000);
    await settle();
    bridge.registerForNotifications();
    await settle();
    expect(sdk.push.enableRemoteNotifications).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the inbox', (bridge: WebPushBridge) => bridge.fetchInbox(), 'fetchInbox'],
    ['the articles', (bridge: WebPushBridge) => bridge.fetchAssets('UITGELICHT'), 'fetchAssets'],
    ['a mark-all', (bridge: WebPushBridge) => bridge.markAllAsRead(), 'markAllInboxItemsAsRead'],
  ] as const)(
    'a cloud call for %s that never answers fails after a while',
    async (_name, call, method) => {
      jest.useFakeTimers();
      const { bridge } = setup();
      bridge.launch();
      await settle();
      sdk.state.finishLaunch();
      // Of the three methods in the table only fetchAssets belongs to the assets package; the
      // other two are on the inbox.
      const part = method === 'fetchAssets' ? sdk.assets : sdk.inbox;
      (part as unknown as Record<string, jest.Mock>)[method]!.mockImplementation(
        () => new Promise(() => undefined),
      );
      const outcome = expect(call(bridge)).rejects.toThrow('took too long');
      await settle();
      jest.advanceTimersByTime(10_000);
      await outcome;
    },
  );

  it('is ready once launched, and ready again at every later launch', async () => {
    jest.useFakeTimers();
    const { bridge, events } = setup();
    bridge.launch();
    await settle();
    sdk.state.finishLaunch();
    // The SDK is already ready here, so this launch must report ready without a second
    // core.launch.
    bridge.launch();
    await settle();
    // Runs timers still pending, so that events they might emit are in the list before it is
    // compared.
    jest.runAllTimers();
    expect(events.map(([name]) => name)).toEqual(['ready', 'ready']);
    expect(sdk.core.launch).toHaveBeenCalledTimes(1);
  });

  it('maps the SDK events to the contract: received, opened, badge and the reloaded inbox', async () => {
    const { bridge, events } = setup();
    bridge.launch();
    await settle();
    sdk.state.finishLaunch();
    // Empties the array in place, dropping the ready event from the launch while the recorder
    // keeps filling the same array.
    events.length = 0;
    sdk.fire('received', sdk.sdkItem.notification);
    sdk.fire('opened', sdk.sdkItem.notification);
    sdk.fire('badge', 4);
    // Fired without a payload: the items expected below come from the fake's fetchInbox.
    sdk.fire('inbox');
    await settle();
    expect(events).toEqual([
      [
        'remoteNotificationReceivedInForeground',
        expect.objectContaining({ id: 'n1', message: 'Reanimeren leren', title: 'Cursus' }),
      ],
      ['remoteNotificationReceivedInBackground', expect.objectContaining({ id: 'n1' })],
      ['badgeUpdated', 4],
      [
        'inboxLoaded',
        [
          {
            inboxId: 'i1',
            notification: 'n1',
            type: 're.notifica.notification.Alert',
            title: 'Cursus',
            subtitle: undefined,
            message: 'Reanimeren leren',
            attachment: { mimeType: 'image/png', uri: 'https://push.test/upload/a.png' },
            extra: {},
            opened: false,
            time: '2026-12-02T09:00:00.000Z',
          },
        ],
      ],
    ]);
  });

  it('presents an inbox item at once, then opens it through the SDK and adds its link', async () => {
    const { bridge } = setup();
    bridge.launch();
    await settle();
    sdk.state.finishLaunch();
    const [item] = await bridge.fetchInbox();
    bridge.presentInboxItem(item!);
    // Checked before any promise can run, so the first showing has to be synchronous and carries
    // no link yet.
    expect(bridge.messages.current()).toEqual({
      title: 'Cursus',
      message: 'Reanimeren leren',
      imageUrl: 'https://push.test/upload/a.png',
    });
    await settle();
    // The SDK gets its own item back, not the bridge's mapped one, which has inboxId instead of
    // id.
    expect(sdk.inbox.openInboxItem).toHaveBeenCalledWith(sdk.sdkItem);
    expect(bridge.messages.current()).toMatchObject({ link: 'https://orvelo.example/cursus' });
  });

  it('a sheet closed before the full notification comes stays closed', async () => {
    const { bridge } = setup();
    bridge.launch();
    await settle();
    sdk.state.finishLaunch();
    const [item] = await bridge.fetchInbox();
    bridge.presentInboxItem(item!);
    // Closes the sheet while the open call is still pending, so its answer arrives with nothing
    // shown.
    bridge.messages.dismiss();
    await settle();
    expect(sdk.inbox.openInboxItem).toHaveBeenCalledWith(sdk.sdkItem);
    expect(bridge.messages.current()).toBeUndefined();
  });

  it('a failing mark-all fails its caller', async () => {
    const { bridge } = setup();
    bridge.launch();
    await settle();
    sdk.state.finishLaunch();
    sdk.inbox.markAllInboxItemsAsRead.mockRejectedValueOnce(new Error('503'));
    await expect(bridge.markAllAsRead()).rejects.toThrow('503');
  });

  it('unmount drops every subscriber', async () => {
    const { bridge, events } = setup();
    bridge.launch();
    await settle();
    // Unmounting comes before the launch finishes, so the late ready event must be dropped as well
    // as the badge.
    bridge.unmount();
    sdk.state.finishLaunch();
    sdk.fire('badge', 2);
    expect(events).toEqual([]);
  });

  it('tries to load the SDK again after a load that failed', async () => {
    // Builds the fake without setup, because this test needs a loader whose first call fails.
    sdk = sdkFake();
    const loader = jest
      .fn<Promise<Sdk>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(sdk as unknown as Sdk);
    const bridge = new WebPushBridge(CONFIG, loader);
    bridge.launch();
    await settle();
    bridge.launch();
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    // The failed load never reached the SDK, so two bridge launches give two loads but a single
    // SDK launch.
    expect(sdk.core.launch).toHaveBeenCalledTimes(1);
  });
});
