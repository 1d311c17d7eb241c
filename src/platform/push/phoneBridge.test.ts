/*
 * Drives the phone's push bridge through its public methods against a table of canned HTTP answers
 * and in-memory versions of the system's notifications, location and storage. Each test builds its
 * own set with setup, may replace single routes, acts, and lets pending promises finish with
 * settle. It then checks the requests sent, the events recorded, the stored device record or the
 * message on show. Because launch and registration return nothing to wait for, settle must come
 * before such checks.
 */
import { PhonePushBridge, type PushHttpTransport, type PhoneBridgeOptions } from './phoneBridge';
import { recordPushEvents } from '../../test/pushEvents';

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * A route may answer at once or with a promise, which lets a test delay an answer or reject it as
 * a broken network would.
 */
type Answer = { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;

/** A transport that records every request and answers from the test's table of routes. */
class FakeTransport implements PushHttpTransport {
  readonly sent: Sent[] = [];
  routes: Record<string, (sent: Sent) => Answer> = {};

  /**
   * Looks for the exact method and path first, then for the method with a star. 'PUT
   * /device/device-1/addtags' has no route of its own in setup, so 'PUT *' answers it. The query
   * is cut off for the lookup but kept in the record, and a request without a route gets a 404.
   */
  request(method: string, url: string, headers: Record<string, string>, body?: unknown) {
    const path = url.replace(CLOUD, '');
    const sent = { method, path, headers, body };
    this.sent.push(sent);
    const key = `${method} ${path.split('?')[0]}`;
    const route = this.routes[key] ?? this.routes[`${method} *`];
    return Promise.resolve(route ? route(sent) : { status: 404, body: { message: 'not found' } });
  }

  /**
   * Without a method it lists every request, in the order sent.
   */
  paths(method?: string): string[] {
    return this.sent
      .filter((s) => !method || s.method === method)
      .map((s) => `${s.method} ${s.path}`);
  }
}

const CLOUD = 'https://push.test:8443';
const DEVICE = 'device-1';
/**
 * One item per case: read, unread, hidden and expired. The older visible item stands before the
 * newer one, so a correct result has to be reordered, not just filtered.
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
 * Nothing is launched here; a test does that itself after changing routes. The stored text is put
 * into storage as it is, so a test can also pass a damaged record.
 */
function setup(os: 'ios' | 'android' = 'ios', stored: string | null = null) {
  const transport = new FakeTransport();
  transport.routes = {
    'GET /application/info': () => ({ status: 200, body: { application: { _id: 'app' } } }),
    'POST /device': () => ({ status: 200, body: { message: 'device updated' } }),
    // These inbox routes hold for device-1 only; a test with another device id has to add its own,
    // or the read ends in a 404.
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
  // The bridge's system listeners, so a test can deliver a message by calling one. Unsubscribing
  // removes the entry, which makes the length the number of live subscriptions.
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
      getDevicePushToken: () => Promise.resolve('apns-token'),
      setBadgeCount: (count) => {
        badges.push(count);
        return Promise.resolve();
      },
      onReceived: (listener) => {
        received.push(listener);
        return () => received.splice(received.indexOf(listener), 1);
      },
      onOpened: (listener) => {
        opened.push(listener);
        return () => opened.splice(opened.indexOf(listener), 1);
      },
    },
    location: {
      servicesEnabled: () => Promise.resolve(true),
      watch: () => Promise.resolve(() => undefined),
    },
    storage: {
      getItem: (key) => Promise.resolve(items.get(key) ?? null),
      setItem: (key, value) => {
        items.set(key, value);
        return Promise.resolve();
      },
    },
    // A fixed id for new devices keeps the paths in the routes predictable.
    newId: () => DEVICE,
  };
  const bridge = new PhonePushBridge(options);
  // Recording starts before any test can call launch, so the first events are caught too. Each
  // entry is a pair of event name and payload.
  const events = recordPushEvents(bridge);
  return { bridge, transport, events, items, badges, received, opened };
}

/**
 * Each turn of the timer lets the promise callbacks queued so far run to their end. Ten turns
 * suffice for the chains here because the fakes answer without real delay.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('launch', () => {
  it('reads the application, registers the device without push, then is ready and reports the inbox', async () => {
    const { bridge, transport, events, items, badges } = setup();
    bridge.launch();
    await settle();
    // The order matters: the inbox path contains the device id, so registration has to come first.
    expect(transport.paths()).toEqual([
      'GET /application/info',
      'POST /device',
      `GET /notification/inbox/fordevice/${DEVICE}?skip=0&limit=100`,
    ]);
    expect(transport.sent[1]!.body).toMatchObject({
      deviceID: DEVICE,
      platform: 'iOS',
      transport: 'Notificare',
      language: 'nl',
      region: 'NL',
    });
    expect(events.map(([name]) => name)).toEqual(['ready', 'inboxLoaded', 'badgeUpdated']);
    // The badge number is the cloud's unread value of 1, and the same number goes to the system's
    // badge.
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
    // The stored id takes the place of device-1 in the inbox path, so this route is needed for the
    // launch to run through.
    transport.routes['GET /notification/inbox/fordevice/stored-7'] = () => ({
      status: 200,
      body: { inboxItems: [], unread: 0 },
    });
    bridge.launch();
    await settle();
    // The second request is the registration. It repeats the stored 'GCM' instead of falling back
    // to 'Notificare', the value for a device without push.
    expect(transport.sent[1]!.body).toMatchObject({
      deviceID: 'stored-7',
      transport: 'GCM',
      platform: 'Android',
    });
  });

  // Two ways to fail: an answer with an error status, and a request that never gets an answer.
  it.each<[string, (sent: Sent) => Answer]>([
    ['refused', () => ({ status: 401, body: { message: 'unauthorised' } })],
    ['down', () => Promise.reject(new Error('Network Error'))],
  ])('a cloud that is %s gives no ready and no failure', async (_name, answer) => {
    const { bridge, transport, events } = setup();
    transport.routes['GET /application/info'] = answer;
    expect(() => bridge.launch()).not.toThrow();
    await settle();
    // Launch reports no error to its caller, so the missing 'ready' is the only sign of failure.
    expect(events).toEqual([]);
  });

  it('a damaged stored device registers anew', async () => {
    const { bridge, transport } = setup('ios', '{not json');
    bridge.launch();
    await settle();
    // A record that cannot be parsed is treated like none at all: a new id and no push transport.
    expect(transport.sent[1]!.body).toMatchObject({ deviceID: DEVICE, transport: 'Notificare' });
  });
});

describe('the inbox', () => {
  it('gives visible, unexpired items in the app shape, newest first', async () => {
    const { bridge } = setup();
    // Four items go in and two come out; the one of 2 December now precedes the one of 1 December.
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
    // The message comes from the answer's body and the code from its HTTP status.
    await expect(bridge.fetchInbox()).rejects.toMatchObject({ message: 'boom', code: 500 });
  });

  it('marks all read, then reports the inbox and badge again', async () => {
    const { bridge, transport, events } = setup();
    await bridge.markAllAsRead();
    await settle();
    expect(transport.paths('PUT')).toEqual([`PUT /notification/inbox/fordevice/${DEVICE}`]);
    // The bridge was never launched here, so 'ready' is absent and the two events stem from the
    // refresh after marking.
    expect(events.map(([name]) => name)).toEqual(['inboxLoaded', 'badgeUpdated']);
  });

  it('a refused mark-all fails', async () => {
    const { bridge, transport } = setup();
    // There is no body in this answer, so only the status is left to identify the failure.
    transport.routes[`PUT /notification/inbox/fordevice/${DEVICE}`] = () => ({ status: 503 });
    await expect(bridge.markAllAsRead()).rejects.toMatchObject({ code: 503 });
  });

  it('presents an item in the sheet at once and records it opened', async () => {
    const { bridge, transport } = setup();
    // The full message carries a link with a script address, to show that it is dropped on the way
    // to the sheet.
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
    const [item] = await bridge.fetchInbox();
    bridge.presentInboxItem(item!);
    // Checked without waiting: the item's own text must be on show before any answer has come in.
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
    // The opening is reported separately from showing the message, with the notification's id
    // rather than the inbox item's.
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
    // The promise constructor runs its callback at once, so release is assigned before anyone
    // calls it; the exclamation mark tells the type checker so.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];
    transport.routes[`PUT /device/${DEVICE}/removetag`] = async (sent) => {
      await slow;
      order.push(`remove ${(sent.body as { tag: string }).tag}`);
      return { status: 200, body: {} };
    };
    transport.routes[`PUT /device/${DEVICE}/addtags`] = (sent) => {
      order.push(`add ${(sent.body as { tags: string[] }).tags.join(',')}`);
      return { status: 200, body: {} };
    };
    // Both changes are asked for without waiting in between, while the removal is held back.
    const done = Promise.all([
      bridge.removeTag('likes_sport'),
      bridge.addTags(['has_children', 'likes_outdoors']),
    ]);
    // Gives the addition time to overtake. Without the queue it would be noted first and the order
    // below would be reversed.
    await settle();
    release();
    await done;
    expect(order).toEqual(['remove likes_sport', 'add has_children,likes_outdoors']);
  });

  it('a failed tag change fails its caller and does not stop the next', async () => {
    const { bridge, transport } = setup();
    transport.routes[`PUT /device/${DEVICE}/removetag`] = () => ({ status: 500 });
    // The caller sees the rejection, yet the addition after it still resolves: one failure does
    // not block the queue.
    await expect(bridge.removeTag('x')).rejects.toMatchObject({ code: 500 });
    await expect(bridge.addTags(['has_children'])).resolves.toBeUndefined();
  });
});

describe('registration and messages', () => {
  it.each<['ios' | 'android', string]>([
    ['ios', 'APNS'],
    ['android', 'GCM'],
  ])('%s registers for push with the device token over %s', async (os, transportName) => {
    const { bridge, transport, items } = setup(os);
    bridge.registerForNotifications();
    await settle();
    const registrations = transport.sent.filter((sent) => sent.path === '/device');
    // Two registrations are sent, first the plain one that secures a device id and then the one
    // with the token, so the last one is checked.
    expect(registrations.at(-1)!.body).toMatchObject({
      deviceID: DEVICE,
      transport: transportName,
      token: 'apns-token',
    });
    // The push transport replaces 'Notificare' in storage, so a later run starts from it.
    expect(JSON.parse(items.get('PUSH_DEVICE_ID')!)).toEqual({
      deviceID: DEVICE,
      transport: transportName,
    });
  });

  it('maps received and opened system messages to the two events, and drops foreign ones', async () => {
    const { bridge, events, received, opened } = setup();
    bridge.launch();
    await settle();
    // Drops the events of the launch itself, leaving only what the messages below cause.
    events.length = 0;
    received[0]!({ id: 'n1', alert: 'Nieuw bericht', alertTitle: 'TAVIK' });
    opened[0]!({ notificationId: 'n2', alert: 'Geopend' });
    // Holds none of the keys used by the two messages above, so it must lead to no event.
    received[0]!({ somethingElse: true });
    const names = events.map(([name]) => name);
    // No settle is needed, since the bridge emits these events while the system's callback is
    // still running. The filter leaves out inbox and badge events.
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
    expect(received).toHaveLength(0);
    // Launching again does send requests and emit events, but the recorder was dropped by unmount
    // and hears none of them.
    bridge.launch();
    await settle();
    expect(events).toEqual([]);
  });
});

it('gives the featured assets with the file address for their key', async () => {
  const { bridge } = setup();
  // The asset's key 'brandwond.png' is turned into a full address under the cloud's own; the
  // description's HTML passes through unchanged.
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
