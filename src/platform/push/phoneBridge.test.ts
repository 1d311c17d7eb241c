/*
 * Drives a `PhonePushBridge` whose transport, system notifications, location and storage are held
 * in memory, and checks what it sends, stores and emits. `setup` builds the bridge and hands back
 * the arrays and maps those parts write to. A test may replace a route, then acts on the bridge,
 * waits for the call itself or for `settle`, and reads the records. Requests are kept in the order
 * they were made, so positions in `sent` carry meaning. The last group compares request bodies
 * with lists of permitted member names.
 */
import {
  PhonePushBridge,
  type LocationAuthStatus,
  type PhoneBridgeOptions,
  type PhonePosition,
  type PushHttpTransport,
} from './phoneBridge';
import { recordPushEvents } from '../../test/pushEvents';

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * A route may answer at once or with a promise, which lets a test hold an answer back or reject it
 * as a lost connection.
 */
type Answer = { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;

/** A transport that records every request and answers from the test's table of routes. */
class FakeTransport implements PushHttpTransport {
  readonly sent: Sent[] = [];
  /**
   * Keyed by method and path without the query. The table is read at each request, so a test can
   * replace a route after `setup` has built the bridge.
   */
  routes: Record<string, (sent: Sent) => Answer> = {};

  request(method: string, url: string, headers: Record<string, string>, body?: unknown) {
    // `CLOUD` is declared further down; that works because it is read only when a request is made,
    // after the module has loaded.
    const path = url.replace(CLOUD, '');
    const sent = { method, path, headers, body };
    this.sent.push(sent);
    // The query is cut for the lookup but stays in the recorded `path`: an inbox request ending in
    // `?skip=0&limit=100` finds the plain route, while a test can still check the paging.
    const key = `${method} ${path.split('?')[0]}`;
    const route = this.routes[key] ?? this.routes[`${method} *`];
    // An exact route goes before the method's `*` route. A request with neither gets a 404 answer
    // instead of an exception, so a forgotten route looks like a refusal by the cloud.
    return Promise.resolve(route ? route(sent) : { status: 404, body: { message: 'not found' } });
  }

  paths(method?: string): string[] {
    return this.sent
      .filter((s) => !method || s.method === method)
      .map((s) => `${s.method} ${s.path}`);
  }
}

const CLOUD = 'https://push.test:8443';
const DEVICE = 'device-1';
/**
 * Four items of which two may be shown: one is hidden and one expired in 2000. The older visible
 * item stands first, so a result in the right order proves the sorting.
 */
const inboxAnswer = {
  inboxItems: [
    {
      _id: 'i-old',
      notification: 'n-old',
      time: '2026-12-01T09:00:00.000Z',
      title: 'Oud',
      message: 'Eerder bericht',
      opened: true,
      visible: true,
    },
    {
      _id: 'i-new',
      notification: 'n-new',
      time: '2026-12-02T09:00:00.000Z',
      title: 'Nieuw',
      message: 'Cursus reanimeren',
      attachment: { mimeType: 'image/png', uri: 'https://push.test:8443/upload/a.png' },
      opened: false,
      visible: true,
    },
    { _id: 'i-hidden', notification: 'n-h', message: 'verborgen', visible: false },
    {
      _id: 'i-expired',
      notification: 'n-e',
      message: 'verlopen',
      visible: true,
      expires: '2000-01-01T00:00:00.000Z',
    },
  ],
  count: 4,
  unread: 1,
};

/**
 * The parts of the phone a test may vary: the push token, whether alerts are allowed, and the
 * location permission.
 */
interface Phone {
  token: () => Promise<string>;
  allowed: boolean;
  auth: LocationAuthStatus;
}

/**
 * `stored` is the raw string under `PUSH_DEVICE_ID`, not an object, so a test can also pass
 * damaged JSON. Null stands for a phone that has no device stored.
 */
function setup(
  os: 'ios' | 'android' = 'ios',
  stored: string | null = null,
  phone: Partial<Phone> = {},
) {
  // By default the phone gives a token and allows everything; a test names only what differs.
  const { token = () => Promise.resolve('apns-token'), allowed = true, auth = 'always' } = phone;
  const positions: ((position: PhonePosition) => void)[] = [];
  const reported: Error[] = [];
  const transport = new FakeTransport();
  transport.routes = {
    'GET /application/info': () => ({ status: 200, body: { application: { _id: 'app' } } }),
    'POST /device': () => ({ status: 200, body: { message: 'device updated' } }),
    // Only `DEVICE` has an inbox here. A test in which the device gets another id must add a route
    // for that id, or its inbox request ends in a 404.
    [`GET /notification/inbox/fordevice/${DEVICE}`]: () => ({ status: 200, body: inboxAnswer }),
    [`PUT /notification/inbox/fordevice/${DEVICE}`]: () => ({ status: 202, body: {} }),
    'POST /event': () => ({ status: 202, body: {} }),
    'PUT *': () => ({ status: 200, body: {} }),
    'GET /asset/forgroup/UITGELICHT': () => ({
      status: 200,
      body: {
        assets: [
          {
            _id: 'a1',
            title: 'Brandwond? Eerst koelen',
            description: '<p>Koel</p>',
            key: 'brandwond.png',
            button: { label: 'Lees meer', action: 'http://localhost:8080/uitgelicht/brandwond/' },
          },
        ],
      },
    }),
  };
  const received: ((data: Record<string, unknown>) => void)[] = [];
  const opened: ((data: Record<string, unknown>) => void)[] = [];
  const items = new Map<string, string>(stored ? [['PUSH_DEVICE_ID', stored]] : []);
  const badges: number[] = [];
  const options: PhoneBridgeOptions = {
    os,
    cloudUrl: CLOUD,
    applicationKey: 'key',
    applicationSecret: 'secret',
    transport,
    notifications: {
      getDevicePushToken: token,
      allowsAlerts: () => Promise.resolve(allowed),
      setBadgeCount: (count) => {
        badges.push(count);
        return Promise.resolve();
      },
      onReceived: (listener) => {
        received.push(listener);
        // Unsubscribing takes the listener out of the same array the test holds, so an empty array
        // shows that the bridge let go of its subscription.
        return () => received.splice(received.indexOf(listener), 1);
      },
      onOpened: (listener) => {
        opened.push(listener);
        return () => opened.splice(opened.indexOf(listener), 1);
      },
    },
    location: {
      servicesEnabled: () => Promise.resolve(true),
      authStatus: () => Promise.resolve(auth),
      watch: (listener) => {
        // Kept so that a test can report a position itself. The stop function does nothing, so
        // `positions` does not tell whether watching has ended.
        positions.push(listener);
        return Promise.resolve(() => undefined);
      },
    },
    storage: {
      getItem: (key) => Promise.resolve(items.get(key) ?? null),
      setItem: (key, value) => {
        items.set(key, value);
        return Promise.resolve();
      },
    },
    // A fixed id makes the paths and bodies of a newly made device predictable.
    newId: () => DEVICE,
    system: { osVersion: '17.2', deviceString: 'Pixel 8', appVersion: '1.0.0' },
    reportError: (error) => reported.push(error),
  };
  const bridge = new PhonePushBridge(options);
  // Attached before the test acts, so what `launch` emits is recorded too, as pairs of event name
  // and payload.
  const events = recordPushEvents(bridge);
  return { bridge, transport, events, items, badges, received, opened, positions, reported };
}

/**
 * One timer turn runs the promise callbacks queued so far. Ten turns leave room for chains of
 * several requests and storage calls, for bridge methods whose work goes on after they return.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('launch', () => {
  it('reads the application, registers the device without push, then is ready and reports the inbox', async () => {
    const { bridge, transport, events, items, badges } = setup();
    bridge.launch();
    await settle();
    // The whole list is compared, so both the order and the absence of further requests are
    // checked. The inbox comes last because its path needs the device id.
    expect(transport.paths()).toEqual([
      'GET /application/info',
      'POST /device',
      `GET /notification/inbox/fordevice/${DEVICE}?skip=0&limit=100`,
    ]);
    // `allowedUI` is false although this phone allows alerts: at launch a new device is registered
    // without a push token.
    expect(transport.sent[1]!.body).toMatchObject({
      deviceID: DEVICE,
      platform: 'iOS',
      transport: 'Notificare',
      language: 'nl',
      allowedUI: false,
    });
    expect(events.map(([name]) => name)).toEqual(['ready', 'inboxLoaded', 'badgeUpdated']);
    // The answer says `unread: 1` while two items are visible, so the badge is not the length of
    // the list. The same number goes to the event and to the system's badge.
    expect(events[2]![1]).toBe(1);
    expect(badges).toEqual([1]);
    expect(JSON.parse(items.get('PUSH_DEVICE_ID')!)).toEqual({
      deviceID: DEVICE,
      transport: 'Notificare',
    });
    // Basic credentials of the application key and secret.
    expect(transport.sent[0]!.headers.Authorization).toBe(`Basic ${btoa('key:secret')}`);
  });

  it('keeps the stored device and its push transport', async () => {
    const { bridge, transport } = setup(
      'android',
      JSON.stringify({ deviceID: 'stored-7', transport: 'GCM' }),
    );
    // The inbox route from `setup` names another device id, so this one needs its own.
    transport.routes['GET /notification/inbox/fordevice/stored-7'] = () => ({
      status: 200,
      body: { inboxItems: [], unread: 0 },
    });
    bridge.launch();
    await settle();
    // Index 1 is the registration, after the application info. It must repeat the stored `GCM`,
    // not fall back to the transport of a device without push.
    expect(transport.sent[1]!.body).toMatchObject({
      deviceID: 'stored-7',
      transport: 'GCM',
      platform: 'Android',
    });
  });

  // The two ways to fail take different paths: one is an answer with an error status, the other a
  // promise that rejects without any answer.
  it.each<[string, (sent: Sent) => Answer]>([
    ['refused', () => ({ status: 401, body: { message: 'unauthorised' } })],
    ['down', () => Promise.reject(new Error('Network Error'))],
  ])('a cloud that is %s gives no ready and no failure', async (_name, answer) => {
    const { bridge, transport, events } = setup();
    transport.routes['GET /application/info'] = answer;
    expect(() => bridge.launch()).not.toThrow();
    await settle();
    // Not even `inboxLoaded` may come: a launch that cannot read the application stops before it
    // reports anything.
    expect(events).toEqual([]);
  });

  it('a damaged stored device registers anew', async () => {
    // `{not json` cannot be parsed, so the bridge has to go on as if nothing were stored and take
    // an id from `newId`.
    const { bridge, transport } = setup('ios', '{not json');
    bridge.launch();
    await settle();
    expect(transport.sent[1]!.body).toMatchObject({ deviceID: DEVICE, transport: 'Notificare' });
  });
});

describe('the inbox', () => {
  it('gives visible, unexpired items in the app shape, newest first', async () => {
    const { bridge } = setup();
    // No `launch` comes first, so the call has to find the device id by itself. Of the four items,
    // the one of 2 December now stands before the one of 1 December.
    expect(await bridge.fetchInbox()).toEqual([
      {
        inboxId: 'i-new',
        notification: 'n-new',
        type: undefined,
        title: 'Nieuw',
        subtitle: undefined,
        message: 'Cursus reanimeren',
        attachment: { mimeType: 'image/png', uri: 'https://push.test:8443/upload/a.png' },
        extra: {},
        opened: false,
        time: '2026-12-02T09:00:00.000Z',
      },
      expect.objectContaining({ inboxId: 'i-old', opened: true, attachment: undefined }),
    ]);
  });

  it('fails when the cloud fails', async () => {
    const { bridge, transport } = setup();
    transport.routes[`GET /notification/inbox/fordevice/${DEVICE}`] = () => ({
      status: 500,
      body: { message: 'boom' },
    });
    // The error carries the cloud's own message and the HTTP status as `code`, which callers can
    // tell failures apart by.
    await expect(bridge.fetchInbox()).rejects.toMatchObject({ message: 'boom', code: 500 });
  });

  it('marks all read, then reports the inbox and badge again', async () => {
    const { bridge, transport, events } = setup();
    await bridge.markAllAsRead();
    // The inbox may still be loading when `markAllAsRead` resolves, so its events need a further
    // wait.
    await settle();
    expect(transport.paths('PUT')).toEqual([`PUT /notification/inbox/fordevice/${DEVICE}`]);
    expect(events.map(([name]) => name)).toEqual(['inboxLoaded', 'badgeUpdated']);
  });

  it('a refused mark-all fails', async () => {
    const { bridge, transport } = setup();
    // This answer has no body, so the error must get its `code` from the status alone.
    transport.routes[`PUT /notification/inbox/fordevice/${DEVICE}`] = () => ({ status: 503 });
    await expect(bridge.markAllAsRead()).rejects.toMatchObject({ code: 503 });
  });

  it('presents an item in the sheet at once and records it opened', async () => {
    const { bridge, transport } = setup();
    transport.routes['GET /notification/n-new'] = () => ({
      status: 200,
      body: {
        notification: {
          _id: 'n-new',
          title: 'Nieuw',
          message: 'Cursus reanimeren',
          content: [{ type: 're.notifica.content.URL', data: 'javascript:alert(1)' }],
          attachments: [{ uri: 'https://push.test:8443/upload/a.png' }],
        },
      },
    });
    // The newest item comes first, so this is `i-new`, whose `notification` is the `n-new` of the
    // route above.
    const [item] = await bridge.fetchInbox();
    bridge.presentInboxItem(item!);
    // Read without any wait in between: the sheet has to be filled from the item itself, before
    // the cloud can answer with the full notification.
    expect(bridge.messages.current()).toEqual({
      title: 'Nieuw',
      message: 'Cursus reanimeren',
      imageUrl: 'https://push.test:8443/upload/a.png',
    });
    await settle();
    // A link that is not a web address is never offered.
    expect(bridge.messages.current()).toEqual({
      title: 'Nieuw',
      message: 'Cursus reanimeren',
      imageUrl: 'https://push.test:8443/upload/a.png',
      link: undefined,
    });
    // The opening is recorded under the notification's id, `n-new`, and not under the inbox item's
    // id, `i-new`.
    const event = transport.sent.find((sent) => sent.path === '/event');
    expect(event?.body).toMatchObject({
      type: 're.notifica.event.notification.Open',
      notification: 'n-new',
      deviceID: DEVICE,
    });
  });
});

describe('tags', () => {
  it('reach the cloud in the order they were issued, even when an earlier call is slower', async () => {
    const { bridge, transport } = setup();
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Filled when a route finishes, not when it is called, so it shows the order in which the
    // changes took effect.
    const order: string[] = [];
    // The removal waits for `release` while the addition answers at once. Sent side by side, the
    // addition would finish first and the order would be reversed.
    transport.routes[`PUT /device/${DEVICE}/removetag`] = async (sent) => {
      await slow;
      order.push(`remove ${(sent.body as { tag: string }).tag}`);
      return { status: 200, body: {} };
    };
    transport.routes[`PUT /device/${DEVICE}/addtags`] = (sent) => {
      order.push(`add ${(sent.body as { tags: string[] }).tags.join(',')}`);
      return { status: 200, body: {} };
    };
    // Not awaited here: neither call can finish before `release`, so waiting at this point would
    // hang the test.
    const done = Promise.all([
      bridge.removeTag('likes_sport'),
      bridge.addTags(['has_children', 'likes_outdoors']),
    ]);
    // Gives the addition every chance to overtake before the removal is let go.
    await settle();
    release();
    await done;
    expect(order).toEqual(['remove likes_sport', 'add has_children,likes_outdoors']);
  });

  it('a failed tag change fails its caller and does not stop the next', async () => {
    const { bridge, transport } = setup();
    transport.routes[`PUT /device/${DEVICE}/removetag`] = () => ({ status: 500 });
    await expect(bridge.removeTag('x')).rejects.toMatchObject({ code: 500 });
    // Both calls go through the same queue, so a rejection left in its chain would make this one
    // fail as well.
    await expect(bridge.addTags(['has_children'])).resolves.toBeUndefined();
  });
});

describe('registration and messages', () => {
  it.each<['ios' | 'android', string]>([
    ['ios', 'APNS'],
    ['android', 'GCM'],
  ])('%s registers for push under the device token over %s', async (os, transportName) => {
    const { bridge, transport, items } = setup(os);
    bridge.registerForNotifications();
    await settle();
    const registrations = transport.sent.filter((sent) => sent.path === '/device');
    // A new device is first registered without push and then again under its token, so the last
    // registration counts. `oldDeviceID` tells the cloud which device the token replaces.
    expect(registrations.at(-1)!.body).toMatchObject({
      deviceID: 'apns-token',
      oldDeviceID: DEVICE,
      transport: transportName,
      allowedUI: true,
    });
    // The token has to be stored as the new id, or the next start would register under the old
    // one.
    expect(JSON.parse(items.get('PUSH_DEVICE_ID')!)).toEqual({
      deviceID: 'apns-token',
      transport: transportName,
    });
    // Later calls name the device by its token.
    transport.routes['GET /notification/inbox/fordevice/apns-token'] = () => ({
      status: 200,
      body: { inboxItems: [], unread: 0 },
    });
    await bridge.fetchInbox();
    // The path shows that the bridge uses the new id at once, without another launch.
    expect(transport.paths('GET').at(-1)).toBe(
      'GET /notification/inbox/fordevice/apns-token?skip=0&limit=100',
    );
  });

  it('tells the cloud notifications are not allowed while the user refuses them', async () => {
    const { bridge, transport } = setup('android', null, { allowed: false });
    bridge.registerForNotifications();
    await settle();
    // A refusal does not hold back the registration: the device still moves to `GCM`, and only
    // `allowedUI` tells that alerts are off.
    expect(transport.sent.at(-1)!.body).toMatchObject({ transport: 'GCM', allowedUI: false });
  });

  it('a stored device with push registers under its token again, without moving', async () => {
    const { bridge, transport } = setup(
      'ios',
      JSON.stringify({ deviceID: 'apns-token', transport: 'APNS' }),
    );
    bridge.registerForNotifications();
    await settle();
    const last = transport.sent.at(-1)!.body as Record<string, unknown>;
    expect(last).toMatchObject({ deviceID: 'apns-token', transport: 'APNS' });
    // The token equals the stored id, so there is no older device to replace. The key itself must
    // be absent; one set to undefined would fail here too.
    expect(last).not.toHaveProperty('oldDeviceID');
  });

  // An empty token comes as a success from the system, so the bridge has to recognise it as a
  // failure itself. Registering with it would give the device an empty id.
  it.each<[string, () => Promise<string>]>([
    ['fails', () => Promise.reject(new Error('FIS_AUTH_ERROR'))],
    ['gives an empty token', () => Promise.resolve('')],
  ])(
    'when the system %s, the failure is reported and the device stays without push',
    async (_case, token) => {
      const { bridge, transport, items, reported } = setup('android', null, { token });
      bridge.registerForNotifications();
      await settle();
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(Error);
      const registrations = transport.sent.filter((sent) => sent.path === '/device');
      // One registration in all: the one without push from before the token was asked for, and
      // none after the failure.
      expect(registrations.map((sent) => (sent.body as { transport: string }).transport)).toEqual([
        'Notificare',
      ]);
      expect(JSON.parse(items.get('PUSH_DEVICE_ID')!)).toEqual({
        deviceID: DEVICE,
        transport: 'Notificare',
      });
    },
  );

  it('maps received and opened system messages to the two events, and drops foreign ones', async () => {
    const { bridge, events, received, opened } = setup();
    bridge.launch();
    await settle();
    // Emptied in place, because the recorder goes on adding to this same array; the events of the
    // launch must not count below.
    events.length = 0;
    received[0]!({ id: 'n1', alert: 'Nieuw bericht', alertTitle: 'TAVIK' });
    opened[0]!({ notificationId: 'n2', alert: 'Geopend' });
    // Without an id the payload is no notification, so no event may follow.
    received[0]!({ somethingElse: true });
    // The app's own second showing of an Android message was counted when it came.
    received[0]!({ id: 'n3', alert: 'Al geteld', tavikShownAgain: true });
    const names = events.map(([name]) => name);
    // Other events may follow a message, so only the `remote` names are compared. A message that
    // arrives gives the foreground event, an opened one the background event; the two dropped
    // messages give none.
    expect(names.filter((name) => name.startsWith('remote'))).toEqual([
      'remoteNotificationReceivedInForeground',
      'remoteNotificationReceivedInBackground',
    ]);
    expect(
      events.find(([name]) => name === 'remoteNotificationReceivedInForeground')![1],
    ).toMatchObject({
      id: 'n1',
      message: 'Nieuw bericht',
      title: 'TAVIK',
    });
  });

  it('unmount stops every event and the system subscriptions', async () => {
    const { bridge, events, received } = setup();
    bridge.launch();
    await settle();
    bridge.unmount();
    events.length = 0;
    // Empty only if the bridge called the function it got when it subscribed.
    expect(received).toHaveLength(0);
    // Even a new launch may not bring events back once the bridge is unmounted.
    bridge.launch();
    await settle();
    expect(events).toEqual([]);
  });
});

it('gives the featured assets with the file address for their key', async () => {
  const { bridge } = setup();
  // The asset has a `key` but no `url`, so its address is built from the cloud address and the
  // key. Absent extras become an empty object, while absent metadata stays undefined.
  expect(await bridge.fetchAssets('UITGELICHT')).toEqual([
    {
      assetTitle: 'Brandwond? Eerst koelen',
      assetUrl: `${CLOUD}/asset/file/brandwond.png`,
      assetDescription: '<p>Koel</p>',
      assetButton: { label: 'Lees meer', action: 'http://localhost:8080/uitgelicht/brandwond/' },
      assetMetaData: undefined,
      assetExtra: {},
    },
  ]);
});

// The members each request body may carry, as the push platform's mobile REST reference names
// them (DeviceCreate, DeviceUpdate, EventCreate and the tag calls).
// What a device reports of itself, on registering and on every update.
const DEVICE_STATE = [
  'allowedUI',
  'backgroundAppRefresh',
  'bluetoothEnabled',
  'locationServicesAuthStatus',
  'locationServicesAccuracyAuth',
  'language',
  'location',
  'locationAccuracy',
  'altitude',
  'course',
  'speed',
];
/**
 * Adds to the reported state what identifies the device, the app and the system. An update leaves
 * these out, as its path already names the device.
 */
const DEVICE_BASE = [
  'appVersion',
  'deviceID',
  'deviceString',
  ...DEVICE_STATE,
  'osString',
  'osVersion',
  'platform',
  'sdkVersion',
  'timeZoneOffset',
  'transport',
  'userID',
];
/**
 * Upper bounds, not required members: a body may lack any of these but may carry no other. `:id`
 * takes the place of one path segment.
 */
const DOCUMENTED: Record<string, string[]> = {
  'POST /device': [...DEVICE_BASE, 'oldDeviceID'],
  'PUT /device/:id': [...DEVICE_STATE, 'timeZoneOffset'],
  'POST /event': ['type', 'deviceID', 'sessionID', 'userID', 'notification', 'data'],
  'PUT /device/:id/addtags': ['tags'],
  'PUT /device/:id/removetag': ['tag'],
};

/**
 * Derived from `setup`, so the actions in the table can use whatever it returns.
 */
type Bridge = ReturnType<typeof setup>;

describe("requests in the push platform's documented shapes", () => {
  // Each row holds a name, the call as a key of `DOCUMENTED`, the action that should cause it, and
  // the body expected.
  it.each<[string, string, (phone: Bridge) => Promise<void> | void, Record<string, unknown>]>([
    [
      'a device without push',
      'POST /device',
      ({ bridge }) => bridge.launch(),
      {
        deviceID: DEVICE,
        language: 'nl',
        platform: 'Android',
        transport: 'Notificare',
        osVersion: '17.2',
        sdkVersion: '1.0.0',
        appVersion: '1.0.0',
        deviceString: 'Pixel 8',
        timeZoneOffset: expect.any(Number),
        allowedUI: false,
      },
    ],
    [
      'a device with its push token',
      'POST /device',
      ({ bridge }) => bridge.registerForNotifications(),
      expect.objectContaining({
        deviceID: 'apns-token',
        oldDeviceID: DEVICE,
        transport: 'GCM',
        allowedUI: true,
      }),
    ],
    [
      'a new position, with the location permission',
      'PUT /device/:id',
      async ({ bridge, positions }) => {
        bridge.enableLocationUpdates();
        // Watching starts asynchronously; without this wait `positions[0]` would not exist yet.
        await settle();
        // The body lists longitude before latitude: 52.37 north and 4.89 east must be sent as
        // `[4.89, 52.37]`.
        positions[0]!({ latitude: 52.37, longitude: 4.89, accuracy: 35 });
      },
      {
        location: { type: 'Point', coordinates: [4.89, 52.37] },
        locationAccuracy: 35,
        locationServicesAuthStatus: 'always',
      },
    ],
    [
      'an opened inbox item',
      'POST /event',
      async ({ bridge }) => {
        const [item] = await bridge.fetchInbox();
        bridge.presentInboxItem(item!);
      },
      { type: 're.notifica.event.notification.Open', notification: 'n-new', deviceID: DEVICE },
    ],
    [
      'tags added',
      'PUT /device/:id/addtags',
      ({ bridge }) => bridge.addTags(['has_children']),
      { tags: ['has_children'] },
    ],
    [
      'a tag removed',
      'PUT /device/:id/removetag',
      ({ bridge }) => bridge.removeTag('likes_sport'),
      { tag: 'likes_sport' },
    ],
  ])('%s: %s', async (_case, call, act, expected) => {
    // All rows run as Android, hence `Android` and `GCM` in the expected bodies.
    const phone = setup('android');
    await act(phone);
    await settle();
    const [method, path] = call.split(' ') as [string, string];
    // Anchored at both ends with one segment for `:id`, so `/device/:id` matches
    // `/device/device-1` but not `/device/device-1/addtags`.
    const pattern = new RegExp(`^${path.replace(':id', '[^/]+')}$`);
    const sent = phone.transport.sent.filter(
      (request) => request.method === method && pattern.test(request.path),
    );
    expect(sent.length).toBeGreaterThan(0);
    // The last match is the one to check: the row with the push token sends `POST /device` twice,
    // first without push.
    const body = sent.at(-1)!.body as Record<string, unknown>;
    expect(body).toEqual(expected);
    // Members set to undefined are passed over because JSON leaves them out. This check matters
    // most for the token row, where `objectContaining` lets unexpected members through.
    const undocumented = Object.keys(body).filter(
      (member) => body[member] !== undefined && !DOCUMENTED[call]!.includes(member),
    );
    expect(undocumented).toEqual([]);
  });

  it('an inbox item without its notification records no open and fetches nothing', async () => {
    const { bridge, transport } = setup();
    // The item has an id of its own but no `notification`, so there is nothing to fetch or to
    // record as opened.
    transport.routes[`GET /notification/inbox/fordevice/${DEVICE}`] = () => ({
      status: 200,
      body: { inboxItems: [{ _id: 'i-bare', message: 'Alleen tekst', visible: true }], unread: 1 },
    });
    const [item] = await bridge.fetchInbox();
    bridge.presentInboxItem(item!);
    await settle();
    expect(bridge.messages.current()).toMatchObject({ message: 'Alleen tekst' });
    // The second pattern catches the item's own id being used as a notification id. The inbox
    // request itself matches neither pattern.
    expect(transport.paths().filter((path) => /\/event|\/notification\/i-bare/.test(path))).toEqual(
      [],
    );
  });
});
