/*
 * Checks the article and theme loading of `FirstAidFactService` from request to fallback: what is
 * asked of the CMS, what is served when the answer or the stored copy is unusable, what is stored,
 * and what reaches the crash reporter. Each case calls `setUp`, which joins a real `ApiClient` and
 * `ContentStorage` to a given transport, a fresh in-memory store and a recording reporter. A
 * transport's `handler` decides the answer and may be swapped between two loads of one service.
 * Storage writes are not awaited by the service, so cases call `settle` before they look at the
 * outcome of a write. The last group sends generated bodies and stored texts through the same
 * set-up.
 */
import * as fc from 'fast-check';
import type { CrashReporter } from '../platform/crashReporter/types';
import { FakeHttpTransport } from '../platform/http/fake';
import type { HttpRequestConfig, HttpTransport } from '../platform/http/types';
import { FakeKeyValueStore } from '../platform/keyValue/fake';
import { Constants } from '../resources/Constants';
import { settings } from '../resources/settings';
import { ApiClient } from './ApiClient';
import { DamagedCopyError, isFirstAidFactList, isThemeList } from './content/storedForm';
import { ContentStorage } from './contentStorage';
import { FirstAidFactService } from './firstAidFactService';
import builtInFacts from '../resources/data/firstAidFacts.json';
import type { FirstAidFact as BuiltInFact } from '../services/content/model';

/** The built-in copy of the articles, as the service loads it. */
const BUILT_IN_FACTS = builtInFacts as BuiltInFact[];

/**
 * Fallback cases compare with `toBe`: the service has to hand out this very array, which tells the
 * built-in copy from an equal one parsed out of storage.
 */
const BUILT_IN = BUILT_IN_FACTS;
const BUILT_IN_THEMES = Constants.FIRST_AID_THEMES_JSON;
const TOKEN = settings.cmsAccessToken;

/** Records what the service hands the crash reporter, untouched. */
class RecordingReporter implements CrashReporter {
  /**
   * Errors are kept as the objects that were passed in, so that a case can still test them with
   * `instanceof DamagedCopyError`.
   */
  readonly exceptions: unknown[] = [];
  readonly breadcrumbs: { message: string; data: Record<string, unknown> }[] = [];
  init(): void {}
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  addBreadcrumb(message: string, data: Record<string, unknown>): void {
    // Cloned at the moment of the call: a later change to the request or response objects cannot
    // alter what was recorded, so the token checks judge what was really handed over.
    this.breadcrumbs.push({ message, data: structuredClone(data) });
  }
}

/**
 * Tells the two requests apart by the end of the url: the themes request has a publication id
 * after `/publications/`, so it does not match.
 */
const isFactsRequest = (request: HttpRequestConfig) => request.url.endsWith('/publications');

/**
 * The smallest publication that `formatPublication` accepts: a string id and an `nl-NL` field map.
 * The title needs the label `Text`, or it would be read as empty; the fields left out become empty
 * texts, empty lists or false.
 */
function publication(id: string, title: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    label: 'Publication',
    items: { 'nl-NL': { title: { label: 'Text', body: title }, ...extra } },
  };
}

/**
 * A single publication, not a list: `items` is the locale map itself. `formatThemesPublication`
 * turns the category `{ id: 'k', body: 'Kinderen' }` into the theme `{ id: 'k', title: 'Kinderen'
 * }`.
 */
const THEMES_BODY = {
  id: 'a9e90dae-66ad-42c9-b9c7-5fb2d3cf90e1',
  items: { 'nl-NL': { categories: { items: [{ id: 'k', body: 'Kinderen' }] } } },
};

/**
 * Without an argument the transport has no handler, which the cases below use as being offline.
 * Store and reporter are new on each call, so nothing carries over between cases.
 */
function setUp(transport: HttpTransport = new FakeHttpTransport()) {
  const store = new FakeKeyValueStore();
  const reporter = new RecordingReporter();
  const service = new FirstAidFactService(
    new ApiClient(transport),
    new ContentStorage(store),
    reporter,
  );
  // Gives undefined for an absent key, which keeps it apart from a stored `null`. It throws on
  // text that is not JSON, so a case that may meet such text reads `store.items` directly.
  const stored = (key: string) => {
    const text = store.items.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return { store, reporter, service, stored };
}

/** A transport that fails every request with the given message and code. */
const failing = (message: string, code?: string): HttpTransport => ({
  // A new error is made for each request. `code` is assigned even when it is undefined, which
  // gives the case of a failure without a code.
  get: () => Promise.reject(Object.assign(new Error(message), { code })),
});

/** Lets the writes the service does not wait for land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the two CMS requests', () => {
  it('ask for the articles and the featured themes with the parameters in order', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = (request) => ({
      status: 200,
      data: isFactsRequest(request) ? { items: [] } : THEMES_BODY,
    });
    const { service } = setUp(transport);
    await service.getFirstAidFacts();
    await service.getFeaturedThemes();
    // The loads above are awaited one after the other, so the recorded requests stand in the order
    // of the calls.
    const [facts, themes] = transport.requests;
    expect(facts!.url).toBe(`${settings.cmsApiUrl}/publications`);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, while
    // on arrays the order counts.
    expect(Object.entries(facts!.params ?? {})).toEqual([
      ['access_token', TOKEN],
      ['model[id]', '27b9e610-0b06-4cb7-b7bc-f4889e22ffc4'],
      ['status[0][in][0]', 'Done'],
      ['fields', 'title,items{images{cdn_files{resized{thumb.width(960)}}}}'],
      ['limit', 1000],
    ]);
    expect(facts!.headers).toEqual({
      Accept: 'application/json',
      'Content-type': 'application/json',
      'Cache-Control': 'no-cache',
    });
    expect(themes!.url).toBe(
      `${settings.cmsApiUrl}/publications/a9e90dae-66ad-42c9-b9c7-5fb2d3cf90e1`,
    );
    expect(Object.entries(themes!.params ?? {})).toEqual([
      ['access_token', TOKEN],
      ['model[id]', '27b9e610-0b06-4cb7-b7bc-f4889e22ffc4'],
      ['status[0][in][0]', 'Done'],
      ['fields', 'title,items'],
      ['limit', 2],
    ]);
    // Without `Cache-Control`, unlike the articles request; `toEqual` would fail if that header
    // were present here.
    expect(themes!.headers).toEqual({
      Accept: 'application/json',
      'Content-type': 'application/json',
    });
  });

  // The third load repeats the first one. If the token were removed from the shared request
  // configuration rather than from a copy, that load would go out without it.
  it('record each exchange without the token, and the next request still carries it', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = (request) => ({
      status: 200,
      data: isFactsRequest(request) ? { items: [publication('a', 'A')] } : THEMES_BODY,
    });
    const { service, reporter } = setUp(transport);
    await service.getFirstAidFacts();
    await service.getFeaturedThemes();
    await service.getFirstAidFacts();
    expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toEqual([
      'Prepr API Response',
      'Prepr API Response',
      'Prepr API Response',
    ]);
    // Both the value and the parameter name must be absent, anywhere in the recorded data.
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain(TOKEN);
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain('access_token');
    const [first, second] = reporter.breadcrumbs;
    expect(first!.data.request).toEqual({
      url: `${settings.cmsApiUrl}/publications`,
      headers: expect.objectContaining({ 'Cache-Control': 'no-cache' }) as unknown,
      params: expect.objectContaining({ limit: 1000 }) as unknown,
    });
    // The breadcrumb carries the body as the CMS sent it, not the articles formatted from it.
    expect(first!.data.response).toEqual({ items: [publication('a', 'A')] });
    expect(second!.data.response).toEqual(THEMES_BODY);
    expect(transport.requests.map((request) => request.params?.access_token)).toEqual([
      TOKEN,
      TOKEN,
      TOKEN,
    ]);
    // The configuration constant outlives each request, so it is checked as well as the requests
    // themselves.
    expect(Constants.API.FETCH_FIRST_AID_FACTS.CONFIG.params.access_token).toBe(TOKEN);
  });
});

describe('articles', () => {
  it('come from the CMS and are stored', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = () => ({
      status: 200,
      data: { items: [publication('a', 'A'), publication('b', 'B')] },
    });
    const { service, stored, reporter } = setUp(transport);
    const facts = await service.getFirstAidFacts();
    expect(facts.map((fact) => fact.title)).toEqual(['A', 'B']);
    await settle();
    expect(stored('FIRST_AID_FACTS')).toEqual(facts);
    expect(reporter.exceptions).toEqual([]);
  });

  // The last column counts the reports of two loads, articles and themes, so 2 means one for each.
  // Neither message nor code decides alone: `Network Error` with `ECONNABORTED` stays silent,
  // while the same message with another code and the same code with a time-out message are both
  // reported.
  it.each([
    ['no connection', 'Network Error', 'ERR_NETWORK', 2],
    ['an aborted request reported as no connection', 'Network Error', 'ECONNABORTED', 0],
    ['a time-out', 'timeout of 20000ms exceeded', 'ECONNABORTED', 2],
    ['a failure without a code', 'Network Error', undefined, 2],
  ])(
    'on %s (%s, %s): built-in copies, nothing stored, %d reports',
    async (_name, message, code, reports) => {
      const { service, store, reporter } = setUp(failing(message, code));
      await expect(service.getFirstAidFacts()).resolves.toBe(BUILT_IN);
      await expect(service.getFeaturedThemes()).resolves.toBe(BUILT_IN_THEMES);
      await settle();
      // After a failed fetch the built-in copies are served but not written, so the store stays
      // empty even once pending writes have landed.
      expect(store.items.size).toBe(0);
      expect(reporter.exceptions).toHaveLength(reports);
    },
  );

  it('first start offline yields the 88 built-in articles', async () => {
    const { service } = setUp();
    const facts = await service.getFirstAidFacts();
    // The number of articles in the bundled JSON; it has to change along with that data.
    expect(facts).toHaveLength(88);
    expect(isFirstAidFactList(facts)).toBe(true);
  });

  // The flag says whether the answer is reported as a failure. It also decides storage: a reported
  // answer writes nothing, while a quiet one (no body, or no `items` at all) stores what was
  // served. A body with an empty `items` list is a different case, with its own group below.
  const answers: [string, { status: number; data: unknown }, boolean][] = [
    ['status 500', { status: 500, data: { error: 'boom' } }, true],
    ['a body that is not JSON', { status: 200, data: '<html>Bad gateway</html>' }, true],
    [
      'a publication without "nl-NL"',
      { status: 200, data: { items: [{ id: 'a', items: {} }] } },
      true,
    ],
    ['no body', { status: 200, data: '' }, false],
    ['a null body', { status: 200, data: null }, false],
    ['a body without items', { status: 200, data: { total: 0 } }, false],
  ];

  it.each(answers)('on %s: the stored copy is served', async (_name, answer, reported) => {
    const transport = new FakeHttpTransport();
    transport.handler = () => answer;
    const { service, store, reporter, stored } = setUp(transport);
    // The changed title makes this copy differ from the built-in one, so a pass proves that the
    // stored copy was served.
    const previous = [{ ...BUILT_IN[0]!, title: 'Eerder opgeslagen' }];
    store.items.set('FIRST_AID_FACTS', JSON.stringify(previous));
    await expect(service.getFirstAidFacts()).resolves.toEqual(previous);
    await settle();
    // Holds for both kinds of answer: a failure leaves the stored copy alone, and a quiet answer
    // writes back the same articles it served.
    expect(stored('FIRST_AID_FACTS')).toEqual(previous);
    expect(reporter.exceptions).toHaveLength(reported ? 1 : 0);
  });

  it.each(answers)(
    'on %s with nothing stored: the built-in copy',
    async (_name, answer, reported) => {
      const transport = new FakeHttpTransport();
      transport.handler = () => answer;
      const { service, store } = setUp(transport);
      await expect(service.getFirstAidFacts()).resolves.toBe(BUILT_IN);
      await settle();
      // An answer without articles stores what it served; a failure stores nothing.
      expect(store.items.has('FIRST_AID_FACTS')).toBe(!reported);
    },
  );

  it('without items, stores the built-in copy so the next offline start reads it from storage', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = () => ({ status: 200, data: {} });
    const { service, store } = setUp(transport);
    await service.getFirstAidFacts();
    await settle();
    transport.handler = () => ({ error: 'no-response' });
    // Adds a space after the first `"title"`, outside the quotes. The text now differs from what
    // was written but parses to the same value. The result below must therefore equal the built-in
    // articles without being the same array, which shows that it was read from storage.
    store.items.set(
      'FIRST_AID_FACTS',
      store.items.get('FIRST_AID_FACTS')!.replace('"title"', '"title" '),
    );
    const facts = await service.getFirstAidFacts();
    expect(facts).not.toBe(BUILT_IN);
    expect(facts).toEqual(BUILT_IN);
  });

  describe('an empty article list from the CMS is no answer to use', () => {
    it('keeps the stored copy, serves it and reports the answer', async () => {
      const transport = new FakeHttpTransport();
      const good = [publication('1', 'Brandwond')];
      transport.handler = () => ({ status: 200, data: { items: good } });
      const { service, stored, reporter } = setUp(transport);
      const first = await service.getFirstAidFacts();
      await settle();
      transport.handler = () => ({ status: 200, data: { items: [] } });
      await expect(service.getFirstAidFacts()).resolves.toEqual(first);
      await settle();
      expect(stored('FIRST_AID_FACTS')).toEqual(first);
      // Exactly one report for two loads: the first, good answer adds none.
      expect(reporter.exceptions).toEqual([
        expect.objectContaining({ message: 'CMS answered without articles' }),
      ]);
    });

    it('serves the built-in copy when nothing is stored, and stores nothing', async () => {
      const transport = new FakeHttpTransport();
      transport.handler = () => ({ status: 200, data: { items: [] } });
      const { service, stored } = setUp(transport);
      await expect(service.getFirstAidFacts()).resolves.toEqual(BUILT_IN);
      await settle();
      // Differs from a body without `items`, after which the built-in copy is stored: here the key
      // must stay absent.
      expect(stored('FIRST_AID_FACTS')).toBeUndefined();
    });

    it('an empty stored list counts as none: the built-in copy is served', async () => {
      const transport = new FakeHttpTransport();
      transport.handler = () => ({ error: 'no-response' });
      const { service, store } = setUp(transport);
      // Valid JSON and a valid list, but without articles, so it must not win over the built-in
      // copy.
      store.items.set('FIRST_AID_FACTS', '[]');
      await expect(service.getFirstAidFacts()).resolves.toEqual(BUILT_IN);
    });
  });

  // Each row gives a damaged text for the articles and then one for the themes. They range from
  // broken JSON to records that look right but have one field of the wrong type, such as `themes:
  // 'x'` or a numeric `id`.
  it.each([
    ['text that is not JSON', '[{broken', '[{broken'],
    ['JSON that is not a list', '{"items":[]}', '"Sport"'],
    ['a list of things that are not records', '[1,"two",null]', '[1,"two",null]'],
    [
      'a record with a field of the wrong type',
      JSON.stringify([{ ...BUILT_IN[0], themes: 'x' }]),
      '[{"id":1,"title":"x"}]',
    ],
  ])(
    'a damaged stored copy (%s) counts as none: reported, built-in served',
    async (_name, facts, themes) => {
      // The default transport gives no usable answer, so both loads have to turn to the stored
      // copies.
      const { service, store, reporter } = setUp();
      store.items.set('FIRST_AID_FACTS', facts);
      store.items.set('FEATURED_THEMES', themes);
      await expect(service.getFirstAidFacts()).resolves.toBe(BUILT_IN);
      await expect(service.getFeaturedThemes()).resolves.toBe(BUILT_IN_THEMES);
      // Two failed fetches and two damaged copies.
      expect(reporter.exceptions).toHaveLength(4);
      // The loads run in turn, so the first two reports belong to the articles; this looks at the
      // second of them.
      expect(reporter.exceptions.slice(1, 2)).toEqual([expect.any(Error)]);
    },
  );

  it('a failing storage neither blocks nor changes the result', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = () => ({ status: 200, data: { items: [publication('a', 'A')] } });
    const { service, store } = setUp(transport);
    // Set before the first load, so its write meets the failing store, and so does the second load
    // when it needs a stored copy.
    store.failing = true;
    await expect(service.getFirstAidFacts()).resolves.toEqual([
      expect.objectContaining({ id: 'a', title: 'A' }),
    ]);
    transport.handler = () => ({ error: 'no-response' });
    // Article `a` was served a moment ago, yet the built-in copy is expected: the earlier result
    // is not kept in memory as a fallback.
    await expect(service.getFirstAidFacts()).resolves.toBe(BUILT_IN);
  });
});

describe('featured themes', () => {
  it('come from the CMS and are stored', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = () => ({ status: 200, data: THEMES_BODY });
    const { service, stored } = setUp(transport);
    await expect(service.getFeaturedThemes()).resolves.toEqual([{ id: 'k', title: 'Kinderen' }]);
    await settle();
    expect(stored('FEATURED_THEMES')).toEqual([{ id: 'k', title: 'Kinderen' }]);
  });

  it.each([
    ['no body', ''],
    ['a null body', null],
  ])('with %s: "PREPR FAILED" is reported, the stored themes served', async (_name, data) => {
    const transport = new FakeHttpTransport();
    transport.handler = () => ({ status: 200, data });
    const { service, store, reporter } = setUp(transport);
    // An empty list of themes is a usable stored copy and is served as it is, whereas an empty
    // stored list of articles counts as none.
    store.items.set('FEATURED_THEMES', '[]');
    await expect(service.getFeaturedThemes()).resolves.toEqual([]);
    expect(reporter.exceptions).toEqual([expect.objectContaining({ message: 'PREPR FAILED' })]);
  });

  it('fetchFeaturesThemes fails with "PREPR FAILED" on an answer without a body', async () => {
    const transport = new FakeHttpTransport();
    transport.handler = () => ({ status: 200, data: '' });
    // Called directly, the fetch rejects. `getFeaturedThemes` turns the same failure into a report
    // and a fallback, as the case above shows.
    await expect(setUp(transport).service.fetchFeaturesThemes()).rejects.toThrow('PREPR FAILED');
  });
});

describe('any CMS body', () => {
  // Includes objects without a prototype, on which a direct `hasOwnProperty` call would throw; the
  // formatter copes because it borrows the method from `Object.prototype`. The depth limit keeps
  // the values small.
  const anyValue = fc.anything({ maxDepth: 3, withNullPrototype: true, withObjectString: true });
  /** A field in one of the CMS's shapes, or something else entirely. */
  const field = fc.oneof(
    anyValue,
    fc.record(
      { label: fc.constantFrom('Text', 'Html', ''), body: fc.oneof(fc.string(), anyValue) },
      { requiredKeys: [] },
    ),
    fc.record({ value: fc.oneof(fc.constantFrom('1', '0', 'true'), anyValue) }),
    fc.record({
      items: fc.array(
        fc.oneof(
          anyValue,
          fc.record(
            { id: fc.oneof(fc.uuid(), anyValue), body: fc.oneof(fc.string(), anyValue) },
            { requiredKeys: [] },
          ),
          fc.record({
            items: fc.dictionary(
              fc.constantFrom(
                'title',
                'subtitle',
                'paragraph',
                'content',
                'list',
                'video',
                '__proto__',
                'toString',
              ),
              fc.record(
                {
                  body: fc.oneof(
                    fc.string({ unit: fc.constantFrom('*', '\n', '\r', 'a', ' ') }),
                    anyValue,
                  ),
                },
                { requiredKeys: [] },
              ),
            ),
          }),
          fc.record({
            cdn_files: fc.record({
              items: fc.array(
                fc.record({ resized: fc.record({ thumb: fc.oneof(fc.webUrl(), anyValue) }) }),
              ),
            }),
          }),
        ),
        { maxLength: 4 },
      ),
    }),
  );
  // The field names that `formatPublication` reads, in the CMS's spelling. A field added there
  // belongs here too, or the generated bodies would hit it only by chance.
  const FIELD_NAMES = [
    'title',
    'url',
    'content',
    'courseurl',
    'buttonlabel',
    'buttonurl',
    'related',
    'themes',
    'smart_app_tags',
    'featured',
    'featured_title',
    'featured_subtitle',
    'images',
  ];
  // Known names are mixed with random ones, and any known name may be absent, so missing and
  // unexpected fields both occur.
  const fields = fc.dictionary(fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string()), field, {
    maxKeys: 14,
  });
  // Weighted towards publications that can be formatted, because a single one without an id or
  // `nl-NL` fields makes the whole body fail. By the weights, six in a row are of the first kind
  // in about 0.75^6, or 18%, of cases; equal weights would leave far fewer successful loads to
  // check.
  const publicationArb = fc.oneof(
    { weight: 6, arbitrary: fc.record({ id: fc.uuid(), items: fc.record({ 'nl-NL': fields }) }) },
    {
      weight: 1,
      arbitrary: fc.record(
        {
          id: fc.oneof(fc.uuid(), anyValue),
          items: fc.oneof(anyValue, fc.dictionary(fc.constantFrom('en-GB', 'nl-NL'), anyValue)),
        },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: anyValue },
  );
  const body = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.record(
        { items: fc.array(publicationArb, { maxLength: 6 }), total: fc.nat() },
        { requiredKeys: ['items'] },
      ),
    },
    { weight: 1, arbitrary: fc.record({ items: anyValue }) },
    { weight: 1, arbitrary: anyValue },
    { weight: 1, arbitrary: fc.string() },
  );
  // Stands for what an earlier run may have left: nothing, an empty list, two real articles,
  // arbitrary text, or JSON of any shape. `JSON.stringify(undefined)` gives undefined rather than
  // a text, hence the fallback to the word `undefined`, which is not valid JSON.
  const storedCopy = fc.oneof(
    fc.constant(undefined),
    fc.constant('[]'),
    fc.constant(JSON.stringify(BUILT_IN.slice(0, 2))),
    fc.string(),
    anyValue.map((value) => JSON.stringify(value) ?? 'undefined'),
  );

  it('always yields well-formed articles, and stores only what it served without failing', async () => {
    await fc.assert(
      fc.asyncProperty(body, storedCopy, async (data, copy) => {
        const transport = new FakeHttpTransport();
        transport.handler = () => ({ status: 200, data });
        // A new service and store for each run, so a failing example can be replayed and shrunk
        // without traces of earlier runs.
        const { service, store, reporter } = setUp(transport);
        if (copy !== undefined) store.items.set('FIRST_AID_FACTS', copy);
        const facts = await service.getFirstAidFacts();
        // The write must have landed before the store is read below, or a successful load would
        // look as if it had stored nothing.
        await settle();
        expect(isFirstAidFactList(facts)).toBe(true);
        const after = store.items.get('FIRST_AID_FACTS');
        // A damaged stored copy is reported too, but it is not a failed fetch. With an empty body
        // and a broken copy, the only report is a `DamagedCopyError` and the served articles must
        // still be stored; counting that report would send the run to the wrong check.
        const fetchFailed = reporter.exceptions.some(
          (error) => !(error instanceof DamagedCopyError),
        );
        // An empty article list falls in the first branch as well, since its report is not a
        // `DamagedCopyError`. There the raw text is compared, or undefined for an absent key, so
        // even a rewrite of the same articles in another notation would be noticed.
        if (fetchFailed) {
          // A failed load writes nothing.
          expect(after).toBe(copy);
        } else {
          // A load that did not fail stores exactly what it served.
          expect(JSON.parse(after!)).toEqual(JSON.parse(JSON.stringify(facts)));
        }
      }),
      { numRuns: 300 },
    );
  });

  // These are bodies in the shape of an articles answer. Where `items` is a list,
  // `formatThemesPublication` finds no locale map and throws, so such runs check that the fallback
  // also yields a well-formed list. The store is not inspected, so there is no need to wait for
  // writes.
  it('always yields a list of themes', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (data) => {
        const transport = new FakeHttpTransport();
        transport.handler = () => ({ status: 200, data });
        const themes = await setUp(transport).service.getFeaturedThemes();
        expect(isThemeList(themes)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
