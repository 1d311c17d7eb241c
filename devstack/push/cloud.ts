/*
 * Runs an HTTPS Fastify server that answers the push platform's web and mobile calls from a store
 * kept on disk. Start-up makes or loads the certificate and the VAPID key, registers CORS, one
 * request hook and the routes, and listens last. The hook checks the host and, except on open
 * paths, the credentials, then reloads the store, so handlers work on current data. Handlers
 * narrow untyped bodies with the small helpers before passing anything to the store. They share
 * three things: the store, the hostile switch and the origin, which is filled in once the port is
 * known.
 */
import cors from '@fastify/cors';
import fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createECDH, randomUUID, timingSafeEqual } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { compressAnswers, MAX_BODY_BYTES } from '../http';
import { localCertificate } from './certificate';
import { FEATURED, FEATURED_GROUP, picturePath } from './featured';
import { PushStore, type StoredInboxItem, type StoredNotification } from './store';
import { hostileFeaturedDescription, hostileInboxMessages } from '../hostile/hostileSet';

/**
 * The three functions are called while requests are handled, not at start-up. Their answers may
 * therefore depend on a port that is still unknown when the cloud starts, as with the devstack's
 * own port in the plugin.
 */
export interface PushCloudOptions {
  /** The port to listen on (0 for a free one). */
  port: number;
  /** Where the certificate, the store and uploaded pictures are kept (outside git). */
  dataDir: string;
  /**
   * Compared with the part of the Basic credentials before the first colon, so it cannot contain a
   * colon itself.
   */
  applicationKey: string;
  /**
   * Compared with everything after the first colon, so colons are allowed here.
   */
  applicationSecret: string;
  /** Whether an Origin header names the app's own page (cross-origin calls from it are allowed). */
  isOwnOrigin: (origin: string) => boolean;
  /** The app's page origins, which the application info lists as allowed for web push. */
  appOrigins: () => string[];
  /** The origin of the site that featured articles' buttons open. */
  siteOrigin: () => string;
}

export interface PushCloud {
  url: string;
  /**
   * The port really listened on, which differs from the option when that was 0.
   */
  port: number;
  /** Base64 SHA-256 of the certificate's key, for Chromium's SPKI allow-list. */
  spkiHash: string;
  /**
   * The same instance the routes use, so a change made through it is seen by the next request as
   * far as it survives that request's reload.
   */
  store: PushStore;
  close(): Promise<void>;
}

export const APPLICATION_ID = '5f1c0a9e2b7d4c3e8a6f0b12';
/**
 * Both the page size when a caller names none and the largest one a caller can get.
 */
const INBOX_LIMIT = 100;
const INBOX_TYPE = 're.notifica.notification.Alert';
const URL_CONTENT = 're.notifica.content.URL';
const OPEN_EVENT = 're.notifica.event.notification.Open';
/**
 * Doubles as the allow-list for uploaded pictures: an extension missing here is refused on upload.
 * Keys are lower case and include the dot, as extname gives them.
 */
const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * The application's VAPID public key (a P-256 point, URL-safe base64), made once and kept: pages
 * subscribe to push with it, so it must not change under their subscriptions.
 */
function vapidPublicKey(dataDir: string): string {
  const path = join(dataDir, 'push-vapid.json');
  // A missing file, unreadable JSON and a file without a text publicKey all end the same way: a
  // new key pair is made and written. Pages subscribed with the earlier key then no longer match
  // it.
  try {
    const stored = JSON.parse(readFileSync(path, 'utf8')) as { publicKey?: unknown };
    if (typeof stored.publicKey === 'string') return stored.publicKey;
  } catch {
    // Not made yet.
  }
  // prime256v1 is OpenSSL's name for P-256. getPublicKey gives the uncompressed point by default,
  // 65 bytes, which becomes 87 characters of base64url without padding.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const keys = {
    publicKey: ecdh.getPublicKey().toString('base64url'),
    privateKey: ecdh.getPrivateKey().toString('base64url'),
  };
  mkdirSync(dataDir, { recursive: true });
  // The mode lets only the owner read and write the file, since it also holds the private key.
  // Node applies it only when the file is created, not when an existing one is overwritten.
  writeFileSync(path, JSON.stringify(keys), { mode: 0o600 });
  return keys.publicKey;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length test has to come first. Lengths
  // are counted in UTF-8 bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether the request carries the application's key and secret as HTTP Basic credentials. */
function authorised(request: FastifyRequest, key: string, secret: string): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(request.headers.authorization ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  // Splits at the first colon only: "app:a:b" gives the key "app" and the secret "a:b". Text
  // without a colon is refused.
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return sameText(decoded.slice(0, colon), key) && sameText(decoded.slice(colon + 1), secret);
}

/**
 * One entry that is not a text rejects the whole list. An empty list is accepted, and because []
 * is truthy the callers' !tags tests let it through.
 */
function stringList(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return undefined;
  return value;
}

/**
 * Gives handlers an object whatever the body was: a missing body, null, an array or a bare text
 * becomes {}. Required fields then turn out undefined and lead to a 400 instead of an exception.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Nothing is converted: 5 gives undefined, not "5". An empty text is kept, so callers that need
 * content test for it themselves.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A local stand-in of the push platform's cloud, over HTTPS with a certificate made here: the
 * web API (under /api, as the Web SDK calls it) and the mobile API (the same bodies at the root),
 * application info, devices and tags, the inbox and its read state, notifications, the featured
 * asset group and its files. Every call but the files needs the application's key and secret.
 */
export async function startPushCloud(options: PushCloudOptions): Promise<PushCloud> {
  const certificate = localCertificate(options.dataDir);
  const store = new PushStore(join(options.dataDir, 'push-cloud.json'));
  const uploads = join(options.dataDir, 'push-uploads');
  const vapidKey = vapidPublicKey(options.dataDir);
  // Pictures arrive as base64 inside JSON, four characters for every three bytes, so a body is
  // about a third larger than the picture it carries. That needs a wider limit than ordinary
  // calls.
  const app: FastifyInstance = fastify({
    bodyLimit: MAX_BODY_BYTES * 8,
    https: { key: certificate.key, cert: certificate.cert },
  });
  // Empty until the server listens. Handlers read it when a request comes in, so they see the
  // final address with the real port.
  let origin = '';

  await compressAnswers(app);
  await app.register(cors, {
    // A request without an Origin header, or from a foreign page, gets no CORS headers. It is not
    // refused here; the hook below decides on that.
    origin: (requestOrigin, callback) =>
      callback(null, requestOrigin !== undefined && options.isOwnOrigin(requestOrigin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  // Loopback names only, as for the rest of the devstack.
  app.addHook('onRequest', async (request, reply) => {
    const host = (request.headers.host ?? '').toLowerCase();
    // Read on each request because with port 0 the real port exists only after listening.
    const { port } = app.server.address() as AddressInfo;
    if (host !== `localhost:${port}` && host !== `127.0.0.1:${port}`) {
      return reply.code(403).send({ message: 'unknown host' });
    }
    const path = request.url.split('?', 1)[0]!;
    // These go without credentials because the browser cannot add them: preflights carry no
    // Authorization header, and neither do image loads or a page opened by hand. The query is cut
    // off first, so "/?x=1" still counts as "/".
    const open =
      request.method === 'OPTIONS' ||
      path === '/' ||
      path === '/favicon.ico' ||
      path.startsWith('/asset/file/') ||
      path.startsWith('/upload/');
    if (!open && !authorised(request, options.applicationKey, options.applicationSecret)) {
      return reply.code(401).send({ message: 'unauthorised' });
    }
    // A device may also have been changed by `npm run push` in another process.
    store.reload();
  });

  // Registers one handler at two addresses: "/event" answers at "/api/event" and at "/event". The
  // async wrapper lets a handler either return a plain object, which Fastify sends as JSON, or
  // send through reply and return that.
  const both = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => {
    app.route({ method, url: `/api${path}`, handler: async (q, r) => handler(q, r) });
    app.route({ method, url: path, handler: async (q, r) => handler(q, r) });
  };
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  // Returns the reply so that a handler can end with it in a single return.
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'device not found' });

  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><title>TAVIK push</title>' +
          '<p>The push stand-in is trusted by this browser. Go back to the app and reload it.</p>',
      ),
  );

  app.get('/favicon.ico', (_request, reply) => reply.code(404).send());

  // The allowed domains are worked out anew for each call, while the VAPID key is the one loaded
  // at start-up.
  both('GET', '/application/info', (_request, reply) =>
    reply.send({
      application: {
        _id: APPLICATION_ID,
        name: 'TAVIK',
        category: 'Health',
        services: { storage: true, inbox: true, websitePush: true, locationServices: true },
        inboxConfig: { useInbox: true, autoBadge: true },
        websitePushConfig: {
          icon: '/icon.png',
          allowedDomains: options.appOrigins(),
          vapid: { publicKey: vapidKey },
        },
        userDataFields: [],
        actionCategories: [],
      },
    }),
  );

  // Maps both clients' bodies to one shape. A web push body has keys, and its subscriptionId then
  // serves as the subscription's endpoint; subscriptionId also fills token when no token is given.
  const deviceFields = (body: Record<string, unknown>) => ({
    platform: text(body.platform),
    transport: text(body.transport),
    token: text(body.token) ?? text(body.subscriptionId),
    subscription: body.keys ? { endpoint: body.subscriptionId, keys: body.keys } : undefined,
    language: text(body.language),
    region: text(body.region),
  });
  // Drops fields the caller did not send, so an update with only a language hands the store {
  // language: "nl" } and no undefined values for the rest.
  const defined = <T extends object>(value: T) =>
    Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined));

  // The web API: the cloud names new devices.
  app.post('/api/push', (request, reply) => {
    // Each call makes a new device, even for a subscription seen before. The client has to keep
    // the returned deviceID for its later calls.
    const device = store.upsertDevice(randomUUID(), defined(deviceFields(record(request.body))));
    return reply.send({ device: { deviceID: device.deviceID } });
  });
  app.put('/api/push/:id', async (request, reply) => {
    const { id } = params(request);
    // upsertDevice also creates devices, as the POST above relies on, so without this test an
    // unknown id would be registered instead of answered with 404.
    if (!store.device(id!)) return notFound(reply);
    store.upsertDevice(id!, defined(deviceFields(record(request.body))));
    return { message: 'device updated' };
  });
  app.delete('/api/push/:id', async (request, reply) => {
    const { id } = params(request);
    if (!store.device(id!)) return notFound(reply);
    store.removeDevice(id!);
    return { message: 'device deleted' };
  });
  // The mobile API: the device names itself; the same call registers and updates.
  app.post('/device', async (request, reply) => {
    const body = record(request.body);
    const id = text(body.deviceID);
    if (!id) return reply.code(400).send({ message: 'deviceID is required' });
    const oldId = text(body.oldDeviceID);
    // The move comes before the update, so the fields in this body are written last, under the new
    // id.
    if (oldId) store.moveDevice(oldId, id);
    store.upsertDevice(id, defined(deviceFields(body)));
    return { message: 'device updated' };
  });
  app.put('/device/:id', async (request, reply) => {
    const { id } = params(request);
    if (!store.device(id!)) return notFound(reply);
    return { message: 'device updated' };
  });

  // Together with both, each route in this loop is reachable at four addresses, for example
  // /api/push/:id/tags, /push/:id/tags, /api/device/:id/tags and /device/:id/tags.
  for (const prefix of ['/push', '/device']) {
    both('GET', `${prefix}/:id/tags`, async (request, reply) => {
      const device = store.device(params(request).id!);
      return device ? { tags: device.tags } : notFound(reply);
    });
    both('PUT', `${prefix}/:id/addtags`, async (request, reply) => {
      const tags = stringList(record(request.body).tags);
      if (!tags) return reply.code(400).send({ message: 'tags must be a list of texts' });
      // Keeps the existing order and appends only tags that are new, once each: ["a"] with ["b",
      // "a", "b"] becomes ["a", "b"]. A falsy result is taken as an unknown device; an empty list
      // is truthy and still counts as success.
      const result = store.setTags(params(request).id!, (current) => [
        ...current,
        ...tags.filter((tag, index) => !current.includes(tag) && tags.indexOf(tag) === index),
      ]);
      return result ? { tags: result } : notFound(reply);
    });
    both('PUT', `${prefix}/:id/removetags`, async (request, reply) => {
      const tags = stringList(record(request.body).tags);
      if (!tags) return reply.code(400).send({ message: 'tags must be a list of texts' });
      // Tags the device does not have are ignored, so repeating the call gives the same list.
      const result = store.setTags(params(request).id!, (current) =>
        current.filter((tag) => !tags.includes(tag)),
      );
      return result ? { tags: result } : notFound(reply);
    });
    both('PUT', `${prefix}/:id/removetag`, async (request, reply) => {
      const tag = text(record(request.body).tag);
      // Tested against undefined rather than for truthiness, so an empty text passes as a tag.
      if (tag === undefined) return reply.code(400).send({ message: 'tag must be a text' });
      const result = store.setTags(params(request).id!, (current) =>
        current.filter((entry) => entry !== tag),
      );
      return result ? { tags: result } : notFound(reply);
    });
    both('PUT', `${prefix}/:id/cleartags`, async (request, reply) =>
      store.setTags(params(request).id!, () => []) ? { tags: [] } : notFound(reply),
    );
    both('GET', `${prefix}/:id/dnd`, async (request, reply) =>
      store.device(params(request).id!) ? { dnd: null } : notFound(reply),
    );
    both('GET', `${prefix}/:id/userdata`, async (request, reply) =>
      store.device(params(request).id!) ? { userData: {} } : notFound(reply),
    );
  }

  // Leaves the attachment key out altogether when there is none, unlike notificationOf, which
  // gives an empty list.
  const inboxItem = (item: StoredInboxItem) => ({
    _id: item._id,
    notification: item.notification,
    type: INBOX_TYPE,
    time: item.time,
    title: item.title,
    message: item.message,
    ...(item.attachment ? { attachment: item.attachment } : {}),
    extra: {},
    opened: item.opened,
    visible: true,
    expires: null,
  });

  both('GET', '/notification/inbox/fordevice/:id', async (request, reply) => {
    const id = params(request).id!;
    if (!store.device(id)) return notFound(reply);
    const query = request.query as Record<string, string | undefined>;
    // Bad or negative input falls back to the start: "abc" parses to NaN and gives 0, and "-5" is
    // raised to 0.
    const skip = Math.max(0, Number.parseInt(query.skip ?? '0', 10) || 0);
    // Keeps the page between 1 and 100 items: "500" gives 100, "-3" gives 1, and "0" or "abc"
    // gives 100, because 0 and NaN are both falsy.
    const limit = Math.min(
      INBOX_LIMIT,
      Math.max(1, Number.parseInt(query.limit ?? `${INBOX_LIMIT}`, 10) || INBOX_LIMIT),
    );
    // A missing or unparsable date gives NaN, which switches the filter off. Otherwise only items
    // strictly later than the moment are shown.
    const since = query.since ? Date.parse(query.since) : Number.NaN;
    const all = store.inboxOf(id);
    const shown = Number.isNaN(since) ? all : all.filter((item) => Date.parse(item.time) > since);
    // count and unread cover the whole inbox, not the filtered page, so a badge stays right when a
    // caller asks for one item. With 30 items, 4 of them unopened, and limit=1, the answer holds
    // one item, count 30 and unread 4.
    return {
      inboxItems: shown.slice(skip, skip + limit).map(inboxItem),
      count: all.length,
      unread: all.filter((item) => !item.opened).length,
    };
  });
  both('PUT', '/notification/inbox/fordevice/:id', async (request, reply) => {
    const id = params(request).id!;
    if (!store.device(id)) return notFound(reply);
    store.markAllRead(id);
    return reply.code(202).send({});
  });
  both('DELETE', '/notification/inbox/fordevice/:id', async (request, reply) => {
    const id = params(request).id!;
    if (!store.device(id)) return notFound(reply);
    store.clearInbox(id);
    return reply.code(202).send({});
  });
  both('DELETE', '/notification/inbox/:itemId', async (request, reply) =>
    store.removeInboxItem(params(request).itemId!)
      ? reply.code(202).send({})
      : reply.code(404).send({ message: 'inbox item not found' }),
  );

  const notificationOf = (notification: StoredNotification) => ({
    _id: notification._id,
    type: INBOX_TYPE,
    time: notification.time,
    title: notification.title,
    message: notification.message,
    content: notification.url ? [{ type: URL_CONTENT, data: notification.url }] : [],
    actions: [],
    attachments: notification.attachment ? [notification.attachment] : [],
    extra: {},
  });
  both('GET', '/notification/:id', async (request, reply) => {
    const notification = store.notification(params(request).id!);
    return notification
      ? { notification: notificationOf(notification) }
      : reply.code(404).send({ message: 'notification not found' });
  });

  // Every event gets the same 202, whether or not it changes anything. Only an open event with
  // both a device and a notification id touches the store.
  both('POST', '/event', async (request, reply) => {
    const body = record(request.body);
    const deviceID = text(body.deviceID);
    const notification = text(body.notification);
    // Opening one inbox item is only this event; the item counts as read from then on.
    if (body.type === OPEN_EVENT && deviceID && notification) {
      store.markOpened(deviceID, notification);
    }
    return reply.code(202).send({});
  });

  // The hostile mode: the first featured article's description holds the hostile set's 100,000
  // list items, and every device gets the hostile set's messages.
  let hostile = false;
  app.post('/__push/mode', async (request, reply) => {
    const mode = record(request.body).mode;
    if (mode !== 'normal' && mode !== 'hostile')
      return reply.code(400).send({ message: 'mode is normal or hostile' });
    // The switch lives in memory, so a restart is back to normal. Choosing normal restores the
    // article's description, but messages already added stay in the inboxes.
    hostile = mode === 'hostile';
    if (hostile) store.addMessages(hostileInboxMessages());
    return { mode };
  });

  both('GET', '/asset/forgroup/:group', (request, reply) => {
    // An unknown group is answered with an empty list, not an error.
    if (params(request).group !== FEATURED_GROUP) return reply.send({ assets: [] });
    return reply.send({
      assets: FEATURED.map((entry, index) => ({
        _id: entry.slug,
        title: entry.title,
        description: hostile && index === 0 ? hostileFeaturedDescription() : entry.description,
        key: `${entry.slug}${extname(entry.picture)}`,
        button: { label: 'Lees meer', action: `${options.siteOrigin()}/uitgelicht/${entry.slug}/` },
        metaData: { originalFileName: entry.picture, contentType: 'image/png' },
        extra: {},
      })),
    });
  });
  app.get('/asset/file/:key', async (request, reply) => {
    // Rebuilds the same key that the group listing gives out: the slug with the picture's
    // extension, so slug "x" with "photo.jpg" is "x.jpg". The path comes from the matching entry,
    // never from the requested text.
    const entry = FEATURED.find(
      (candidate) => `${candidate.slug}${extname(candidate.picture)}` === params(request).key,
    );
    if (!entry) return reply.code(404).send({ message: 'asset not found' });
    return reply
      .type(PICTURE_TYPES[extname(entry.picture)] ?? 'application/octet-stream')
      .send(createReadStream(picturePath(entry)));
  });
  app.get('/upload/:name', async (request, reply) => {
    const name = params(request).name!;
    // Names are made here: a uuid and a known extension, nothing that could leave the folder.
    if (!/^[0-9a-f-]{36}\.[a-z]+$/.test(name) || !existsSync(join(uploads, name))) {
      return reply.code(404).send({ message: 'file not found' });
    }
    // createReadStream reports a missing file only later, through an error event, which is why
    // existence is tested before this point.
    return reply
      .type(PICTURE_TYPES[extname(name)] ?? 'application/octet-stream')
      .send(createReadStream(join(uploads, name)));
  });

  // `npm run push`: a message into every device's inbox.
  app.post('/__push/messages', async (request, reply) => {
    const body = record(request.body);
    const message = text(body.message);
    if (!message) return reply.code(400).send({ message: 'message is required' });
    const link = text(body.url);
    if (link !== undefined && !/^https?:\/\//i.test(link)) {
      return reply.code(400).send({ message: 'url must be an http or https address' });
    }
    let attachment: { mimeType: string; uri: string } | undefined;
    const image = record(body.image);
    if (typeof image.data === 'string') {
      // The extension must include its dot: ".PNG" becomes ".png" and is found, while "png" is not
      // and gives a 400.
      const extension = text(image.extension)?.toLowerCase() ?? '';
      const mimeType = PICTURE_TYPES[extension];
      if (!mimeType)
        return reply.code(400).send({ message: 'the picture must be png, jpg, gif or webp' });
      // Made on the first upload. All refusals come earlier, so a refused message leaves no
      // picture behind.
      mkdirSync(uploads, { recursive: true });
      const name = `${randomUUID()}${extension}`;
      writeFileSync(join(uploads, name), Buffer.from(image.data, 'base64'));
      attachment = { mimeType, uri: `${origin}/upload/${name}` };
    }
    // Adds the notification once and returns the inbox items made from it; their number is what
    // the caller gets back as devices.
    const { notification, items } = store.addMessage({
      title: text(body.title),
      message,
      attachment,
      url: link,
    });
    return { notification: notification._id, devices: items.length };
  });

  // Listening comes last because Fastify accepts no new routes or hooks once it has started.
  await app.listen({ port: options.port, host: 'localhost' });
  const { port } = app.server.address() as AddressInfo;
  origin = `https://localhost:${port}`;
  return {
    url: origin,
    port,
    spkiHash: certificate.spkiHash,
    store,
    close: async () => {
      // Open connections, such as a browser's keep-alive ones, are cut first; otherwise closing
      // could wait on them and hold up the devstack's own shutdown.
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
