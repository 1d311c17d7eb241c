/*
 * Checks the scrubber through its two entry points, scrubSecrets for a text and scrubValue for a
 * nested value. The first group uses made-up tokens, so only the rules on parameter and member
 * names can remove them; the second uses the token from the settings, which is also replaced by
 * value. The last group feeds in values that are hard to walk or to copy, and expects a readable
 * summary instead of a throw.
 */
import { settings } from '../../resources/settings';
import { FILTERED, MAX_SCRUB_DEPTH, scrubSecrets, scrubValue } from './scrub';

describe('scrubbing secrets from crash reports', () => {
  // A dropped parameter takes one separator with it. In "?access_token=abc123&limit=2" the match
  // runs up to and including "&" and leaves "?", giving "?limit=2"; at the end of an address
  // nothing follows, so the "?" or "&" before it goes too.
  it.each([
    [
      'https://cms.example/publications?access_token=abc123&limit=2',
      'https://cms.example/publications?limit=2',
    ],
    ['https://cms.example/p?limit=2&access_token=abc123', 'https://cms.example/p?limit=2'],
    ['https://cms.example/p?access_token=abc123', 'https://cms.example/p'],
    ['GET https://cms.example/p?access_token=x failed', 'GET https://cms.example/p failed'],
    ['https://cms.example/p?limit=2', 'https://cms.example/p?limit=2'],
    [
      'http://localhost:8080/push-sw.js?notificareConfig=eyJrIjoi',
      'http://localhost:8080/push-sw.js',
    ],
  ])('%s becomes %s', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it('drops secret members and scrubs nested texts, keeping everything else', () => {
    const breadcrumb = {
      category: 'xhr',
      data: {
        url: 'http://127.0.0.1:8080/cms/publications?access_token=deadbeef&limit=1000',
        params: { access_token: 'deadbeef', limit: 1000 },
        status_code: 200,
      },
    };
    const scrubbed = scrubValue(breadcrumb);
    expect(JSON.stringify(scrubbed)).not.toContain('deadbeef');
    // The address loses its parameter by the pattern for texts, while params loses the whole
    // member by its key.
    expect(scrubbed).toEqual({
      category: 'xhr',
      data: {
        url: 'http://127.0.0.1:8080/cms/publications?limit=1000',
        params: { limit: 1000 },
        status_code: 200,
      },
    });
    // The walk builds a copy, so the caller's object still holds its token.
    expect(breadcrumb.data.params.access_token).toBe('deadbeef');
  });
});

const TOKEN = settings.cmsAccessToken;
/**
 * One round of percent-encoding turns "?" into "%3F" and a second makes that "%253F"; the
 * parameter pattern accepts both beside the plain sign.
 */
const once = (text: string) => encodeURIComponent(text);

describe('scrubbing the CMS token wherever it stands', () => {
  // Replacement by value runs first, so a parameter briefly reads "access_token=[Filtered]" before
  // the name rule drops it. In a path, a message or glued text no name rule applies, and the value
  // rule has to do it alone, without word boundaries and in either case.
  it.each([
    ['after #', `https://cms.example/p#access_token=${TOKEN}`],
    ['in capitals', `https://cms.example/p?ACCESS_TOKEN=${TOKEN}&limit=2`],
    ['as a list parameter', `https://cms.example/p?access_token[]=${TOKEN}&limit=2`],
    ['with an encoded name', `https://cms.example/p?access%5Ftoken=${TOKEN}&limit=2`],
    [
      'inside an encoded nested address',
      `https://site.example/go?to=${once(`https://cms.example/p?access_token=${TOKEN}&limit=2`)}`,
    ],
    [
      'inside an address encoded twice',
      `https://site.example/go?to=${once(once(`https://cms.example/p?access_token=${TOKEN}`))}`,
    ],
    ['as a path segment', `https://cms.example/tokens/${TOKEN}/publications?limit=2`],
    ['in a console message', `Fetching the articles with ${TOKEN} failed`],
    ['in an error message', `TypeError: token "${TOKEN}" was refused`],
    ['in JSON text', JSON.stringify({ access_token: TOKEN, limit: 2 })],
    ['in JSON text under another name', JSON.stringify({ auth: `Bearer ${TOKEN}` })],
    ['in capitals itself', `token=${TOKEN.toUpperCase()}`],
    ['glued to other text', `abc${TOKEN}def`],
  ])('%s', (_shape, text) => {
    const scrubbed = scrubSecrets(text);
    // Compares in lower case and by the first 16 characters, so a token that lost only its tail
    // still fails.
    expect(scrubbed.toLowerCase()).not.toContain(TOKEN.toLowerCase().slice(0, 16));
    // A scrubber that threw the whole text away would pass the check above.
    expect(scrubbed).not.toBe('');
  });

  // Exact results, where the table above only asks that the token is gone: a JSON member keeps its
  // name and gets a quoted filler, so the text still parses, and a path keeps its other segments.
  it.each([
    // The parameter-name rule also drops a token this build does not hold.
    ['https://cms.example/p?access_token=old-token-value&limit=2', 'https://cms.example/p?limit=2'],
    ['https://cms.example/p?limit=2#ACCESS_TOKEN=old', 'https://cms.example/p?limit=2'],
    ['{"access_token":"old-token-value","limit":2}', '{"access_token":"[Filtered]","limit":2}'],
    [`https://cms.example/tokens/${TOKEN}/x`, 'https://cms.example/tokens/[Filtered]/x'],
    // Everything that is not a secret stays, the DSN's public key too.
    [settings.sentryDsn, settings.sentryDsn],
    ['https://cms.example/p?token_type=bearer', 'https://cms.example/p?token_type=bearer'],
  ])('%s becomes %s', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});

describe('scrubbing awkward values', () => {
  const cyclic: Record<string, unknown> = { name: 'a' };
  cyclic.self = cyclic;
  // Listed twice in one array below; it must not count as a cycle, because the walk forgets an
  // object once it has left it.
  const shared = { token: TOKEN };
  // Page elements are recognised by a numeric nodeType and a text nodeName, so a plain object will
  // do here.
  const element = { nodeType: 1, nodeName: 'DIV', ownerDocument: { body: {} } };
  // Built from the inside out without recursion. Array.from fills its slots with undefined, so
  // reduce visits all 10,000; it would skip the holes of a bare array.
  const deep = Array.from({ length: 10_000 }).reduce<object>((inner) => ({ inner }), {});
  // Enumerable, or Object.keys would pass it over and the getter would not run.
  const failing = Object.defineProperty({ kept: 1 }, 'broken', {
    enumerable: true,
    get: () => {
      throw new Error('no access');
    },
  });
  // The message is not enumerable and the name is inherited, so the walk copies them separately;
  // code is an ordinary own member.
  const error = Object.assign(new TypeError(`refused ${TOKEN}`), { code: 'E_TOKEN' });

  // Maps and sets come back as arrays, a map as key and value pairs with its keys scrubbed too. An
  // invalid date needs its own answer because toISOString throws on it.
  it.each([
    ['a cycle', cyclic, { name: 'a', self: '[Circular]' }],
    [
      'one object met twice, side by side',
      [shared, shared],
      [{ token: FILTERED }, { token: FILTERED }],
    ],
    ['a page element', { target: element }, { target: '[div element]' }],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2)) }, { at: '2026-01-02T00:00:00.000Z' }],
    ['an invalid date', new Date(Number.NaN), 'Invalid Date'],
    [
      'a map',
      new Map([[`k${TOKEN}`, { access_token: TOKEN, n: 1 }]]),
      [[`k${FILTERED}`, { n: 1 }]],
    ],
    ['a set', new Set([TOKEN, 2]), [FILTERED, 2]],
    ['a getter that throws', failing, { kept: 1, broken: '[Unreadable]' }],
    ['a key that is the token', { [TOKEN]: true }, { [FILTERED]: true }],
    ['bytes', { body: new Uint8Array(3) }, { body: '[Uint8Array of 3 bytes]' }],
  ] as [string, unknown, unknown][])('%s', (_name, value, expected) => {
    expect(scrubValue(value)).toEqual(expected);
  });

  it('keeps an error readable: its name, message and stack, scrubbed, and its own members', () => {
    // The error comes back as a plain object, so the type of the input no longer describes the
    // result.
    const scrubbed = scrubValue<unknown>({ error }) as { error: Record<string, unknown> };
    expect(scrubbed.error).toMatchObject({
      name: 'TypeError',
      message: `refused ${FILTERED}`,
      code: 'E_TOKEN',
    });
    expect(String(scrubbed.error.stack)).toContain(`refused ${FILTERED}`);
    expect(JSON.stringify(scrubbed)).not.toContain(TOKEN);
  });

  it('bounds a deep value: no throw, and what is deeper than the limit is summarised', () => {
    const scrubbed = scrubValue({ deep });
    let level: unknown = scrubbed;
    let depth = 0;
    // The root is at depth 0 and each round goes one level down, so the twelfth round reaches the
    // summary that stands at depth 12.
    while (typeof level === 'object' && level !== null) {
      const next = level as { deep?: unknown; inner?: unknown };
      // Only the root has a deep member; from there on the chain is inner.
      level = next.deep ?? next.inner;
      depth += 1;
    }
    expect([level, depth]).toEqual(['[Object]', MAX_SCRUB_DEPTH]);
  });
});
