/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPushCloud, type PushCloud } from './cloud';
import { HOSTILE_INBOX_MESSAGES, hostileFeaturedDescription } from '../hostile/hostileSet';

/**
 * Runs the push cloud in this process and calls it over HTTPS, as the web app and the mobile apps
 * would. The tests follow devices, tags, messages and inboxes through the API, and check who may
 * call it and which files it hands out. Each test starts its own cloud on an emptied store, while
 * the data folder and its certificate last for the whole file. Requests go through one helper that
 * reads the current cloud's port at each call, so a test can restart the cloud halfway and carry
 * on.
 */
const KEY = 'app-key';
const SECRET = 'app-secret';
/**
 * No test sends a request to this origin; it is only compared with, and expected back in, the
 * cloud's answers.
 */
const APP_ORIGIN = 'http://localhost:8150';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The parsed JSON, or the raw text when the answer is not JSON, so each test casts it to the
   * shape it expects.
   */
  body: unknown;
}

let dataDir: string;
/**
 * Replaced before each test, and once more inside the restart test, so code must read it at the
 * time of use and not keep a copy.
 */
let cloud: PushCloud;

/**
 * Credentials default to the right pair, and null leaves the Authorization header out. Given
 * headers are spread last, so a test can replace even Host. The promise resolves for any HTTP
 * status and rejects only when the connection fails.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  credentials: string | null = `${KEY}:${SECRET}`,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so it is passed as its own authority. It is read at call
    // time because the cloud writes it on its first start. The fixed servername keeps the TLS
    // check on localhost when a test sends another Host header; otherwise Node would take the name
    // from that header and the connection would fail before the cloud could answer 403.
    const req = request(
      {
        host: '127.0.0.1',
        port: cloud.port,
        method,
        path,
        ca: readFileSync(join(dataDir, 'push-cloud.cert.pem')),
        servername: 'localhost',
        headers: {
          Host: `localhost:${cloud.port}`,
          ...(credentials ? { Authorization: `Basic ${btoa(credentials)}` } : {}),
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded only after joining, since a character of several bytes may be split over two
          // chunks. For a picture this text is useless, but those tests look only at the status
          // and headers.
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed });
        });
      },
    );
    req.on('error', reject);
    // Without a body nothing is written, and the content type is left out above as well.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Port 0 lets the system choose a free port, which is why requests use cloud.port. Calling this
 * again with the same data folder is how a test imitates a restart.
 */
const start = () =>
  startPushCloud({
    port: 0,
    dataDir,
    applicationKey: KEY,
    applicationSecret: SECRET,
    isOwnOrigin: (origin) => origin === APP_ORIGIN,
    appOrigins: () => [APP_ORIGIN],
    siteOrigin: () => APP_ORIGIN,
  });

// One certificate for the file (making one takes a while); a fresh store for each test.
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'push-cloud-test-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

beforeEach(async () => {
  // Removed before the start, because a starting cloud picks up the store that is there. The key
  // and certificate files stay, so no new pair has to be made; force covers the first test, when
  // there is no store yet.
  rmSync(join(dataDir, 'push-cloud.json'), { force: true });
  cloud = await start();
});

// Closes whichever cloud the variable holds at that moment, so a test that restarts must close the
// first one itself.
afterEach(() => cloud.close());

/**
 * Sends no deviceID: for a web device the cloud makes up the id and returns it, whereas the mobile
 * calls below bring their own.
 */
async function newWebDevice(): Promise<string> {
  const answer = await call('POST', '/api/push', { platform: 'Web', language: 'nl' });
  return (answer.body as { device: { deviceID: string } }).device.deviceID;
}

describe('the push cloud stand-in', () => {
  // The longer secret has its own row because comparisons such as timingSafeEqual throw on unequal
  // lengths; it must give 401 like any wrong secret. The test name uses the first two values only,
  // so the credentials stay out of it.
  it.each<[string, number, string | null]>([
    ['the right key and secret', 200, `${KEY}:${SECRET}`],
    ['a wrong secret', 401, `${KEY}:nope`],
    ['a secret of another length', 401, `${KEY}:${SECRET}x`],
    ['no credentials', 401, null],
  ])('answers the application info to %s with %i', async (_name, status, credentials) => {
    const answer = await call('GET', '/api/application/info', undefined, {}, credentials);
    expect(answer.status).toBe(status);
  });

  it('names the page origins, the services and a usable VAPID key', async () => {
    const { body } = await call('GET', '/api/application/info');
    const { application } = body as {
      application: {
        websitePushConfig: { allowedDomains: string[]; vapid: { publicKey: string } };
        inboxConfig: unknown;
      };
    };
    expect(application.websitePushConfig.allowedDomains).toEqual([APP_ORIGIN]);
    expect(application.inboxConfig).toEqual({ useInbox: true, autoBadge: true });
    // An uncompressed P-256 point: 65 bytes starting with 4.
    const key = Buffer.from(application.websitePushConfig.vapid.publicKey, 'base64url');
    expect([key.length, key[0]]).toEqual([65, 4]);
  });

  it('refuses a Host that is not a loopback name', async () => {
    // The credentials are right here, so the 403 can only be due to the Host header.
    const answer = await call('GET', '/api/application/info', undefined, {
      Host: 'evil.example',
    });
    expect(answer.status).toBe(403);
  });

  it('allows cross-origin calls from the app only', async () => {
    // Sent without credentials, as browsers send a preflight, so the cloud has to answer it before
    // asking for any.
    const preflight = (origin: string) =>
      call(
        'OPTIONS',
        '/api/application/info',
        undefined,
        {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
        null,
      );
    expect((await preflight(APP_ORIGIN)).headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(
      (await preflight('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  it('keeps devices, tags in call order and read state over a restart', async () => {
    const id = await newWebDevice();
    await call('PUT', `/api/push/${id}/addtags`, { tags: ['has_children', 'likes_sport'] });
    await call('PUT', `/api/push/${id}/removetags`, { tags: ['has_children'] });
    // The tags go from [has_children, likes_sport] to [likes_sport], and then likes_outdoors joins
    // at the end. Adding likes_sport again neither doubles it nor moves it, which gives the order
    // expected below.
    await call('PUT', `/api/push/${id}/addtags`, { tags: ['likes_outdoors', 'likes_sport'] });
    await call('POST', '/__push/messages', { title: 'Cursus', message: 'Reanimeren leren' });

    // The store is left in place between the two, and the new cloud may get another port. What the
    // calls below return must therefore have come from the data folder.
    await cloud.close();
    cloud = await start();

    expect((await call('PUT', `/api/push/${id}`, { transport: 'WebPush' })).status).toBe(200);
    expect((await call('GET', `/api/push/${id}/tags`)).body).toEqual({
      tags: ['likes_sport', 'likes_outdoors'],
    });
    const inbox = (await call('GET', `/api/notification/inbox/fordevice/${id}?skip=0&limit=10`))
      .body as { inboxItems: { title: string; opened: boolean }[]; unread: number };
    expect(inbox.inboxItems.map((item) => [item.title, item.opened])).toEqual([['Cursus', false]]);
    expect(inbox.unread).toBe(1);
  });

  it('in its hostile mode serves the long featured description and fills the inbox', async () => {
    const id = await newWebDevice();
    // An unknown mode is refused, so a typing error cannot pass for a switch.
    expect((await call('POST', '/__push/mode', { mode: 'odd' })).status).toBe(400);
    await call('POST', '/__push/mode', { mode: 'hostile' });
    // Fetches anew on each call, so the same request shows the description before and after the
    // mode changes.
    const assets = async () =>
      (await call('GET', `/api/asset/forgroup/UITGELICHT?deviceID=${id}`)).body as {
        assets: { description: string }[];
      };
    expect((await assets()).assets[0]!.description).toBe(hostileFeaturedDescription());
    const inbox = (await call('GET', `/api/notification/inbox/fordevice/${id}`)).body as {
      count: number;
    };
    // At least, not exactly, so that ordinary messages may stand among the generated ones.
    expect(inbox.count).toBeGreaterThanOrEqual(HOSTILE_INBOX_MESSAGES);
    await call('POST', '/__push/mode', { mode: 'normal' });
    expect((await assets()).assets[0]!.description).not.toBe(hostileFeaturedDescription());
  });

  it('an open event marks the item read; all-read marks the rest; the notification resolves by any id', async () => {
    const id = await newWebDevice();
    await call('POST', '/__push/messages', { message: 'Eerste', url: 'https://orvelo.example/a' });
    const sent = await call('POST', '/__push/messages', { message: 'Tweede' });
    const inbox = async () =>
      (await call('GET', `/api/notification/inbox/fordevice/${id}`)).body as {
        inboxItems: { _id: string; notification: string; message: string; opened: boolean }[];
        unread: number;
      };
    const { inboxItems } = await inbox();
    // Found by its text, so the test does not depend on the order of the inbox.
    const first = inboxItems.find((item) => item.message === 'Eerste')!;

    // An inbox item has an id of its own besides that of its notification, and a lookup by either
    // must lead to the same message.
    for (const lookup of [first._id, first.notification]) {
      const { body } = await call('GET', `/api/notification/${lookup}`);
      expect(body).toMatchObject({
        notification: {
          message: 'Eerste',
          content: [{ type: 're.notifica.content.URL', data: 'https://orvelo.example/a' }],
        },
      });
    }
    // The store was empty before this test, so the one device made above is the only one to reach.
    expect((sent.body as { devices: number }).devices).toBe(1);

    // The event names the notification, not the inbox item, together with the device whose copy
    // was opened. Unread then drops from 2 to 1.
    await call('POST', '/api/event', {
      type: 're.notifica.event.notification.Open',
      notification: first.notification,
      deviceID: id,
    });
    expect((await inbox()).unread).toBe(1);
    // With no item named, the call marks the device's whole inbox as read.
    expect((await call('PUT', `/api/notification/inbox/fordevice/${id}`)).status).toBe(202);
    expect((await inbox()).unread).toBe(0);
  });

  it('speaks the mobile API at the root: the device names itself, one tag is removed at a time', async () => {
    await call('POST', '/device', { deviceID: 'phone-1', platform: 'iOS', transport: 'APNS' });
    await call('PUT', '/device/phone-1/addtags', { tags: ['has_children', 'likes_sport'] });
    // This route takes a single tag under "tag", unlike removetags above, which takes a list under
    // "tags".
    await call('PUT', '/device/phone-1/removetag', { tag: 'has_children' });
    expect((await call('GET', '/device/phone-1/tags')).body).toEqual({ tags: ['likes_sport'] });
    expect((await call('GET', '/device/unknown/tags')).status).toBe(404);
    // A bare string in place of a list must be refused, not read as a list of letters.
    expect((await call('PUT', '/device/phone-1/addtags', { tags: 'likes_sport' })).status).toBe(
      400,
    );
  });

  it('moves a device that registers under its push token, with its tags and inbox', async () => {
    await call('POST', '/device', {
      deviceID: 'phone-2',
      platform: 'Android',
      transport: 'Notificare',
    });
    await call('PUT', '/device/phone-2/addtags', { tags: ['likes_outdoors'] });
    // Sent while the device still has its old id; a message sent after the move would not show
    // that the inbox moves along.
    await call('POST', '/__push/messages', { message: 'Welkom' });
    await call('POST', '/device', {
      deviceID: 'fcm-token',
      oldDeviceID: 'phone-2',
      platform: 'Android',
      transport: 'GCM',
    });
    expect((await call('GET', '/device/fcm-token/tags')).body).toEqual({
      tags: ['likes_outdoors'],
    });
    const inbox = await call('GET', '/notification/inbox/fordevice/fcm-token');
    expect(inbox.body).toMatchObject({ inboxItems: [{ message: 'Welkom' }], unread: 1 });
    // The old id must be gone: the device is moved and not copied, or it would be left behind as a
    // second one.
    expect((await call('GET', '/device/phone-2/tags')).status).toBe(404);
  });

  it('serves the featured group with its pictures, and nothing for another group', async () => {
    // No device with this id is registered, so the featured group does not depend on a known
    // device.
    const { body } = await call('GET', '/api/asset/forgroup/UITGELICHT?deviceID=x');
    const assets = (
      body as { assets: { title: string; key: string; button: { action: string } }[] }
    ).assets;
    expect(assets.length).toBeGreaterThanOrEqual(5);
    expect(assets[0]!.button.action).toMatch(/^http:\/\/localhost:8150\/uitgelicht\/[a-z-]+\/$/);
    // Fetched without credentials, as a page loads an image.
    const picture = await call('GET', `/asset/file/${assets[0]!.key}`, undefined, {}, null);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await call('GET', '/api/asset/forgroup/OTHER')).body).toEqual({ assets: [] });
  });

  // The second value needs to be only a part of the error text, which is why "png" is enough for
  // the last row.
  it.each([
    [{ message: '' }, 'message is required'],
    [{ message: 'x', url: 'javascript:alert(1)' }, 'url must be an http or https address'],
    [{ message: 'x', image: { data: 'AAAA', extension: '.svg' } }, 'png'],
  ])('refuses a message %j', async (body, reason) => {
    const answer = await call('POST', '/__push/messages', body);
    expect(answer.status).toBe(400);
    // Searching the whole answer as text keeps the test independent of the field that holds the
    // reason.
    expect(JSON.stringify(answer.body)).toContain(reason);
  });

  it('serves only the pictures it stored', async () => {
    // Both names belong to files in the cloud's data folder. In the first the slash is encoded, so
    // the climb arrives as part of a single path segment. Without credentials a 401 would also be
    // possible, so the 404 shows that the route itself found no picture.
    for (const path of ['/upload/..%2Fpush-cloud.key.pem', '/upload/push-cloud.json']) {
      expect((await call('GET', path, undefined, {}, null)).status).toBe(404);
    }
  });
});
