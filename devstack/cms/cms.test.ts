/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib, { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ContentLimits } from '../../src/resources/ContentLimits';
import { hostilePublications, hostileSlugs } from '../hostile/hostileSet';
import type { CrashReporter } from '../../src/platform/crashReporter/types';
import { createHttpTransport } from '../../src/platform/http';
import type { HttpTransport } from '../../src/platform/http/types';
import { FakeKeyValueStore } from '../../src/platform/keyValue/fake';
import { Constants } from '../../src/resources/Constants';
import { settings } from '../../src/resources/settings';
import { ApiClient } from '../../src/services/ApiClient';
import { ContentStorage } from '../../src/services/contentStorage';
import { FirstAidFactService } from '../../src/services/firstAidFactService';
import { startDevstack, type Devstack } from '../server';
import { exchange, type ExchangeInit } from '../testHttp';
import type { CmsMode, RecordedRequest } from './plugin';
import builtInFacts from '../../src/resources/data/firstAidFacts.json';
import type { FirstAidFact as BuiltInFact } from '../../src/services/content/model';

/** The built-in copy of the articles, as the service loads it. */
const BUILT_IN_FACTS = builtInFacts as BuiltInFact[];

/**
 * Filled in by beforeAll. Port 0 lets the system pick a free port, so the address is known only
 * once the server runs; the helpers therefore read devstack.url when called, not when defined.
 */
let devstack: Devstack;
const TOKEN = settings.cmsAccessToken;
const THEMES_ID = 'a9e90dae-66ad-42c9-b9c7-5fb2d3cf90e1';

/**
 * Takes the place of the global fetch in this file and accepts paths on the devstack. The body is
 * parsed only when json() is called, so a test can look at the status or bytes of an answer that
 * is not JSON. json() returns the value itself, not a promise.
 */
async function fetch(path: string, init: ExchangeInit = {}) {
  const reply = await exchange(`${devstack.url}${path}`, init);
  return { ...reply, json: () => JSON.parse(reply.text) as unknown };
}

/**
 * The mode is kept by the server and so is shared by all tests here. Without a delayMs the key is
 * left out of the body, since JSON.stringify drops undefined.
 */
const setMode = (mode: CmsMode, delayMs?: number) =>
  fetch('/__cms/mode', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, delayMs }),
  });

/**
 * The log also holds requests of earlier tests, so a test that reads it first notes its length and
 * then looks past that point.
 */
const recorded = async () => (await fetch('/__cms/requests')).json() as RecordedRequest[];

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tavik-dist-'));
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  devstack = await startDevstack({ port: 0, distDir: dist });
});

// Returning the promise makes Jest wait for the switch, so a test that fails halfway in another
// mode does not pass that mode on to the next one.
afterEach(() => setMode('normal'));
afterAll(() => devstack.close());

describe('the CMS stand-in', () => {
  const list = (query: string) => fetch(`/cms/publications?${query}`);
  // Encoded because braces, commas and brackets go into a query string. It is the same field list
  // the app sends for its articles.
  const fields = encodeURIComponent('title,items{images{cdn_files{resized{thumb.width(960)}}}}');

  it.each([
    ['no token', ''],
    ['a wrong token', `access_token=${'0'.repeat(64)}`],
    ['a token one digit short', `access_token=${TOKEN.slice(1)}`],
  ])('refuses a request with %s (401)', async (_name, query) => {
    // Both routes are tried, the list and a single publication, as each has to refuse by itself.
    expect((await list(query)).status).toBe(401);
    expect((await fetch(`/cms/publications/${THEMES_ID}?${query}`)).status).toBe(401);
  });

  it('takes the token as a Bearer authorisation too', async () => {
    const reply = await fetch('/cms/publications', {
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(reply.status).toBe(200);
  });

  // 1000 is the highest limit accepted. Values outside the range, or not a number, are answered
  // with 400 and not quietly adjusted.
  it.each([
    ['limit=1001', 400],
    ['limit=-1', 400],
    ['limit=ten', 400],
    ['skip=-1', 400],
    ['limit=1000', 200],
  ])('answers %s with %d', async (query, status) => {
    expect((await list(`access_token=${TOKEN}&${query}`)).status).toBe(status);
  });

  it('lists the articles model only, pages, and gives resized addresses when asked', async () => {
    const model = encodeURIComponent('model[id]');
    const other = await list(`access_token=${TOKEN}&${model}=00000000-0000-4000-8000-000000000000`);
    expect(other.json()).toEqual({ items: [], total: 0, skip: 0, limit: 100 });

    const page = (await list(`access_token=${TOKEN}&skip=2&limit=3`).then((r) => r.json())) as {
      items: { id: string; items: Record<string, { images?: unknown }> }[];
      total: number;
    };
    // skip=2 with limit=3 gives the articles at positions 2, 3 and 4, which is slice(2, 5) of the
    // built-in copy. This holds only while the data set keeps the built-in order at its start.
    expect(page.items.map((item) => item.id)).toEqual(
      BUILT_IN_FACTS.slice(2, 5).map((fact) => fact.id),
    );
    // The total counts the whole list and not the page: 3 items came back, yet it is over 100.
    expect(page.total).toBeGreaterThan(100);
    expect(JSON.stringify(page)).not.toContain('resized');

    // The plain address keeps its literal {format} part, while the resized one has w_960 filled in
    // from the width(960) in the fields.
    const withThumbs = (await list(`access_token=${TOKEN}&limit=1&fields=${fields}`)).json();
    const images = (withThumbs as typeof page).items[0]!.items['nl-NL']!.images;
    expect(images).toMatchObject({
      items: [
        {
          cdn_files: {
            items: [
              {
                url: `${devstack.url}/cms/cdn/{format}/112-bellen.jpg`,
                resized: { thumb: `${devstack.url}/cms/cdn/w_960/112-bellen.jpg` },
              },
            ],
          },
        },
      ],
    });
  });

  it('serves the images at the CDN path, and nothing else there', async () => {
    const image = await fetch('/cms/cdn/w_960/112-bellen.jpg');
    expect(image.status).toBe(200);
    expect(image.type).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. The
    // picture is a PNG although the path ends in .jpg.
    expect(image.body.subarray(1, 4).toString()).toBe('PNG');
    // The paths try an unknown name, a name that every plain object inherits, an encoded climb out
    // of the folder, and an unknown size segment.
    for (const path of [
      '/cms/cdn/w_960/unknown.jpg',
      '/cms/cdn/w_960/__proto__',
      '/cms/cdn/w_960/..%2F..%2Fpackage.json',
      '/cms/cdn/evil/112-bellen.jpg',
    ]) {
      // The path is put in both arrays so that a failure shows which one was answered wrongly.
      expect([path, (await fetch(path)).status]).toEqual([path, 404]);
    }
  });

  it('compresses an answer once and serves the same bytes to every later request', async () => {
    // The spy sits on zlib's default export and counts only the calls made through that object.
    const compress = jest.spyOn(zlib, 'brotliCompressSync');
    try {
      // A query no other test asks, so that its answer is made here.
      const query = `/cms/publications?limit=999&access_token=${TOKEN}`;
      const replies = await Promise.all(
        Array.from({ length: 5 }, () => fetch(query, { headers: { 'Accept-Encoding': 'br' } })),
      );
      // Five requests at once and one afterwards must together cost a single compression, so the
      // packed answer has to be kept and not only shared between requests that overlap.
      const again = await fetch(query, { headers: { 'Accept-Encoding': 'br' } });
      expect(compress).toHaveBeenCalledTimes(1);
      for (const reply of [...replies, again]) {
        expect(reply.headers['content-encoding']).toBe('br');
        expect(reply.body.equals(again.body)).toBe(true);
      }
    } finally {
      compress.mockRestore();
    }
  });

  it('serves the hostile set after the articles in its hostile mode', async () => {
    await setMode('hostile');
    const reply = await list(`access_token=${TOKEN}&limit=1000`);
    const items = (reply.json() as { items: { id: string }[] }).items;
    const hostile = hostilePublications().map((item) => item.id);
    // The hostile items come last, so a slice of their number from the end must give exactly their
    // ids, in order. The limit of 1000 is asked so that the default page of 100 does not cut them
    // off.
    expect(items.slice(-hostile.length).map((item) => item.id)).toEqual(hostile);
    await setMode('normal');
    const normal = (await list(`access_token=${TOKEN}&limit=1000`)).json() as { items: unknown[] };
    // Back in normal mode the list is shorter by exactly the hostile items, so the switch leaves
    // nothing behind.
    expect(normal.items.length).toBe(items.length - hostile.length);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])(
    'sends the article list compressed to a client that takes "%s", as the CMS host does',
    async (accepted, encoding, decode) => {
      // Asked without naming an encoding, as the measure for both the size and the content of the
      // packed answer.
      const plain = await list(`access_token=${TOKEN}`);
      const packed = await fetch(`/cms/publications?access_token=${TOKEN}`, {
        headers: { 'Accept-Encoding': accepted },
      });
      expect(packed.status).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      // The list is hundreds of KB; compressed it is a fraction of that, and the same answer.
      expect(packed.body.length).toBeLessThan(plain.body.length / 3);
      expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(plain.json());
    },
  );

  it('gives 404 for a publication it does not hold', async () => {
    const reply = await fetch(
      `/cms/publications/00000000-0000-4000-8000-000000000000?access_token=${TOKEN}`,
    );
    expect(reply.status).toBe(404);
  });

  it('switches modes only for known modes and for the app own origin', async () => {
    // An unknown mode and a negative delay are bad input (400), while a request from another
    // origin is forbidden (403) even though its mode is valid.
    expect((await setMode('bogus' as CmsMode)).status).toBe(400);
    expect((await setMode('slow', -5)).status).toBe(400);
    const foreign = await fetch('/__cms/mode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
      body: JSON.stringify({ mode: 'down' }),
    });
    expect(foreign.status).toBe(403);
    // Read back after the three refusals: none of them may have changed the mode.
    expect((await fetch('/__cms/mode')).json()).toMatchObject({ mode: 'normal' });
  });
});

/** Records what the service hands the crash reporter. */
class RecordingReporter implements CrashReporter {
  readonly exceptions: unknown[] = [];
  readonly breadcrumbs: unknown[] = [];
  init(): void {}
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  /**
   * Keeps message and data together, so that the search for the access token further on covers
   * both.
   */
  addBreadcrumb(message: string, data: Record<string, unknown>): void {
    this.breadcrumbs.push({ message, data });
  }
}

/** The app's own transport, with the settings' CMS origin pointed at this devstack. */
function toDevstack(transport: HttpTransport): HttpTransport {
  const origin = new URL(settings.cmsApiUrl).origin;
  return {
    get: (request) => transport.get({ ...request, url: request.url.replace(origin, devstack.url) }),
  };
}

/**
 * Short, so that the slow mode can outlast it without holding up the tests.
 */
const TIMEOUT_MS = 400;

/**
 * Each call gives a new store, reporter and service, so nothing cached or stored passes between
 * tests. The store and reporter are returned for a test to fill beforehand or inspect afterwards.
 */
function appClient(timeoutMs = TIMEOUT_MS) {
  const store = new FakeKeyValueStore();
  const reporter = new RecordingReporter();
  const service = new FirstAidFactService(
    new ApiClient(toDevstack(createHttpTransport({ timeoutMs }))),
    new ContentStorage(store),
    reporter,
  );
  return { store, reporter, service };
}

/**
 * Gives work that is still pending after a load, such as a store write, a moment to finish before
 * the test inspects the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("the app's CMS client against the stand-in", () => {
  it('sends both requests as the CMS expects them', async () => {
    const before = (await recorded()).length;
    const { service, reporter } = appClient();
    const facts = await service.getFirstAidFacts();
    const themes = await service.getFeaturedThemes();
    // The two names depend on the order of the calls above: the articles are awaited before the
    // themes are asked for.
    const [articles, featured] = (await recorded()).slice(before);
    // The query is recorded as a list of pairs, so the order of the parameters is checked as well
    // as their values. Headers are matched in part; others may be present.
    expect(articles).toMatchObject({
      path: '/cms/publications',
      tokenValid: true,
      query: [
        ['model[id]', '27b9e610-0b06-4cb7-b7bc-f4889e22ffc4'],
        ['status[0][in][0]', 'Done'],
        ['fields', 'title,items{images{cdn_files{resized{thumb.width(960)}}}}'],
        ['limit', '1000'],
      ],
      headers: {
        'cache-control': 'no-cache',
        accept: 'application/json',
        'content-type': 'application/json',
      },
    });
    expect(featured).toMatchObject({
      path: `/cms/publications/${THEMES_ID}`,
      tokenValid: true,
      query: [
        ['model[id]', '27b9e610-0b06-4cb7-b7bc-f4889e22ffc4'],
        ['status[0][in][0]', 'Done'],
        ['fields', 'title,items'],
        ['limit', '2'],
      ],
    });
    // Only the article request asks to bypass caches; the themes request carries no such header.
    expect(featured!.headers['cache-control']).toBeUndefined();
    expect(reporter.exceptions).toEqual([]);
    expect(facts.length).toBeGreaterThan(BUILT_IN_FACTS.length);
    // The resized address is the one used, not the one with {format} still in it.
    expect(facts[0]!.images).toEqual([`${devstack.url}/cms/cdn/w_960/112-bellen.jpg`]);
    expect(facts.filter((fact) => fact.smart_app_tags?.length).length).toBeGreaterThan(0);
    expect(themes).toEqual(Constants.FIRST_AID_THEMES_JSON);
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain(TOKEN);
  });

  // One article under another title, so that the stored copy cannot be mistaken for the built-in
  // one or for the CMS answer.
  const STORED = [{ ...BUILT_IN_FACTS[0]!, title: 'Opgeslagen' }];

  // What each mode leaves the app with: whose articles, whether they were stored again, how many
  // reports (the articles' and the themes' load together).
  it.each<[CmsMode, 'stored' | 'empty' | 'cms', boolean, number]>([
    ['down', 'stored', false, 2],
    ['slow', 'stored', false, 2],
    ['status-500', 'stored', false, 2],
    ['not-json', 'stored', false, 2],
    ['no-body', 'stored', true, 1],
    ['no-items', 'stored', true, 1],
    // An empty list is no answer to use: the stored copy stays, and the answer is reported.
    ['empty-items', 'stored', false, 1],
    ['no-dutch', 'stored', false, 2],
  ])(
    'in mode %s the app has the %s articles (written back: %s), %d reports',
    async (mode, source, written, reports) => {
      // The delay is 400 + 300 = 700 ms, past the client's 400 ms timeout, so in slow mode the
      // request fails before the answer comes.
      await setMode(mode, TIMEOUT_MS + 300);
      const { service, store, reporter } = appClient();
      store.items.set('FIRST_AID_FACTS', JSON.stringify(STORED));
      // An empty stored list differs from the built-in themes, so the check on themes below shows
      // that the stored value was used.
      store.items.set('FEATURED_THEMES', '[]');
      const setItem = jest.spyOn(store, 'setItem');
      const facts = await service.getFirstAidFacts();
      const themes = await service.getFeaturedThemes();
      await settle();
      expect(facts).toEqual(source === 'stored' ? STORED : []);
      expect(themes).toEqual([]);
      // A failed load is reported once, so 2 means that the articles and the themes each gave a
      // report, and 1 that only one of them did.
      expect(reporter.exceptions).toHaveLength(reports);
      const writes = setItem.mock.calls.filter(([key]) => key === 'FIRST_AID_FACTS');
      // Compares the whole list of writes: either one, holding exactly the articles returned, or
      // none. A second write would fail too.
      expect(writes.map(([, text]) => text)).toEqual(written ? [JSON.stringify(facts)] : []);
    },
  );

  it('reads the hostile set: every article comes in, each block kept within its bound', async () => {
    await setMode('hostile');
    // Its 10 MB article takes a while to come over, even here.
    const { service, reporter } = appClient(30_000);
    const facts = await service.getFirstAidFacts();
    expect(reporter.exceptions).toEqual([]);
    const urls = facts.map((fact) => fact.url);
    for (const slug of hostileSlugs())
      expect(urls).toContain(`https://www.orvelo.example/tavik/tavik-tips/${slug}/`);
    // A block's value can be a list, a text or absent. A list is joined first, so the bound
    // applies to its items together and not to each one alone.
    for (const block of facts.flatMap((fact) => fact.content)) {
      const length = Array.isArray(block.value)
        ? block.value.join('').length
        : String(block.value ?? '').length;
      expect(length).toBeLessThanOrEqual(ContentLimits.BLOCK_MAX_CHARS);
    }
  });

  it('takes an answer over the size it keeps as a failed one: the stored copy stays', async () => {
    await setMode('hostile');
    const store = new FakeKeyValueStore();
    store.items.set('FIRST_AID_FACTS', JSON.stringify(STORED));
    // Built by hand because appClient sets no size bound. The hostile answer, with its 10 MB
    // article, is far over the 1,000,000 bytes allowed here.
    const service = new FirstAidFactService(
      new ApiClient(
        toDevstack(createHttpTransport({ timeoutMs: TIMEOUT_MS, maxAnswerBytes: 1_000_000 })),
      ),
      new ContentStorage(store),
      new RecordingReporter(),
    );
    await expect(service.getFirstAidFacts()).resolves.toEqual(STORED);
  });

  it('falls back on the built-in copy with nothing stored and stores nothing when down', async () => {
    await setMode('down');
    const { service, store } = appClient();
    // toBe asks for the very same object, so this is the built-in copy itself and not an equal
    // list read from elsewhere.
    await expect(service.getFirstAidFacts()).resolves.toBe(BUILT_IN_FACTS);
    await expect(service.getFeaturedThemes()).resolves.toBe(Constants.FIRST_AID_THEMES_JSON);
    await settle();
    // The fallback must not be written to the store, where a later load would find it as if it
    // were a stored CMS answer.
    expect(store.items.size).toBe(0);
  });
});
