/*
 * Checks three things: which problems a production config is refused for, which hosts count as
 * placeholders, and what the main site's two association files contain. The config tests start
 * from the complete store settings, change some variables through one helper and compare the
 * returned list of problem texts, where an empty list means accepted. They share a temporary
 * project folder with a push file in it, made before the first test and removed after the last.
 * The host and association tests pass their input directly and do not use the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isPlaceholderHost, productionProblems, siteAssociationFiles } from './release';
import defaults from './settings.defaults.json';
import { STORE_SETTINGS } from './storeSettings.example';

let projectRoot: string;

beforeAll(() => {
  // The store settings name the push file as "./google-services.json", so it is looked for in the
  // folder handed to productionProblems. A fresh folder keeps the result independent of the
  // checkout.
  projectRoot = mkdtempSync(join(tmpdir(), 'tavik-release-'));
  writeFileSync(join(projectRoot, 'google-services.json'), '{}');
});

afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

/** A store build's settings: every one real. */
const STORE_ENV: Record<string, string> = { ...STORE_SETTINGS };

/**
 * The change is spread last, so it wins over the store value. Undefined and '' differ:
 * resolveSettings falls back to the default for undefined but keeps '' as a given, empty value.
 */
const problemsWith = (change: Record<string, string | undefined>) =>
  productionProblems({ ...STORE_ENV, ...change }, projectRoot);

describe('a production config', () => {
  it('passes with real settings and the push file in place', () => {
    expect(problemsWith({})).toEqual([]);
  });

  it('passes without analytics (none are then sent)', () => {
    expect(problemsWith({ TAVIK_ANALYTICS_URL: '' })).toEqual([]);
  });

  // Worked out from both records, so a setting added to the store settings and the defaults gets
  // its own case without an edit here.
  const devstackDefaults = Object.keys(STORE_ENV)
    .filter((name) => name in defaults)
    .map((name) => [name]);

  it.each(devstackDefaults)('is refused while %s holds the devstack default', (name) => {
    const problems = problemsWith({ [name]: undefined });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} `));
  });

  it.each([
    ['TAVIK_CMS_API_URL', 'http://localhost:9000/cms', 'loopback'],
    ['TAVIK_FUNCTIONS_URL', 'http://127.0.0.2:8080/functions', 'loopback'],
    ['TAVIK_PUSH_URL', 'https://[::1]:8443', 'loopback'],
    ['TAVIK_SENTRY_DSN', 'https://0123abcd@127.0.0.1:8080/1', 'loopback'],
    ['TAVIK_WEB_SHOP_URL', 'https://webshop.orvelo.example', 'orvelo.example'],
    ['TAVIK_SITE_PAGES_URL', 'https://WWW.Orvelo.Example./', 'orvelo.example'],
    ['TAVIK_SITE_HOST', 'orvelo.test', 'orvelo.test'],
    ['TAVIK_EMAIL_APP_TEAM', 'app@orvelo.example', 'orvelo.example'],
    ['TAVIK_STATUSBORD_URL', 'statusbord.orvelo.nl', 'not an address'],
    ['TAVIK_SENTRY_DSN', '', 'empty'],
    ['TAVIK_PUSH_APP_KEY', '', 'empty'],
  ])('is refused when %s is %j', (name, value, why) => {
    const problems = problemsWith({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(why);
  });

  it.each([
    [
      'no push file',
      { TAVIK_GOOGLE_SERVICES_FILE: undefined },
      'TAVIK_GOOGLE_SERVICES_FILE is not set',
    ],
    [
      'a push file that is not there',
      { TAVIK_GOOGLE_SERVICES_FILE: 'missing.json' },
      'TAVIK_GOOGLE_SERVICES_FILE names a file',
    ],
    ['no app id', { TAVIK_APP_ID: undefined }, 'TAVIK_APP_ID is not set'],
    ['an example app id', { TAVIK_APP_ID: 'example.someone.tavik' }, 'TAVIK_APP_ID is not set'],
  ])('is refused with %s', (_label, change, message) => {
    // Comparing with a one-element list also proves that the fault brings no second problem along.
    expect(problemsWith(change)).toEqual([expect.stringContaining(message)]);
  });

  it('names every setting still to set at once', () => {
    const problems = productionProblems({}, projectRoot);
    for (const name of ['TAVIK_CMS_API_URL', 'TAVIK_PUSH_APP_KEY', 'TAVIK_GOOGLE_SERVICES_FILE'])
      expect(problems.some((problem) => problem.startsWith(`${name} `))).toBe(true);
  });
});

describe('placeholder hosts', () => {
  it.each([
    ['localhost', true],
    ['app.localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['orvelo.example', true],
    ['example', true],
    ['orvelo.nl', false],
    ['example.nl', false],
    ['127.0.0.1.nip.io', false],
  ])('%s: %s', (host, placeholder) => {
    // The function returns undefined for a real host, and only that is compared. "example" has to
    // be the last label, so example.nl passes, and 127.0.0.1.nip.io merely starts like a loopback
    // address.
    expect(isPlaceholderHost(host) !== undefined).toBe(placeholder);
  });
});

describe("the main site's association files", () => {
  // Builds 32 lower-case hex pairs, 00:01: up to :1f, the length of a SHA-256 digest. Pairs such
  // as 0a and 1f make the upper-casing checked below visible.
  const FINGERPRINT = Array.from({ length: 32 }, (_, index) =>
    index.toString(16).padStart(2, '0'),
  ).join(':');

  it('associate the app id with its team and signing certificate, for the link paths', () => {
    const files = siteAssociationFiles({
      TAVIK_APP_ID: 'nl.orvelo.tavik',
      TAVIK_IOS_TEAM_ID: 'AB12CD34EF',
      TAVIK_ANDROID_CERT_SHA256: ` ${FINGERPRINT} `,
    });
    const apple = JSON.parse(files['.well-known/apple-app-site-association']!) as {
      applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
    };
    expect(apple.applinks.details).toEqual([
      {
        appIDs: ['AB12CD34EF.nl.orvelo.tavik'],
        components: [{ '/': '/tavik/tavik-tips' }, { '/': '/tavik/tavik-tips/*' }],
      },
    ]);
    // The fingerprint went in with spaces around it and in lower case; it has to come out trimmed
    // and in capitals.
    expect(JSON.parse(files['.well-known/assetlinks.json']!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'nl.orvelo.tavik',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
        },
      },
    ]);
  });

  it('associate no app while the signing settings are missing', () => {
    const files = siteAssociationFiles({});
    expect(JSON.parse(files['.well-known/apple-app-site-association']!)).toEqual({
      applinks: { details: [] },
    });
    expect(JSON.parse(files['.well-known/assetlinks.json']!)).toEqual([]);
  });

  // A missing signing setting gives empty lists, but one that is set and malformed throws: two hex
  // pairs are no 32, and a team id holds no space.
  it.each([
    [{ TAVIK_ANDROID_CERT_SHA256: 'AB:CD' }, 'TAVIK_ANDROID_CERT_SHA256'],
    [{ TAVIK_IOS_TEAM_ID: 'team one' }, 'TAVIK_IOS_TEAM_ID'],
  ])('refuse a malformed signing setting: %j', (env, name) => {
    expect(() => siteAssociationFiles(env)).toThrow(name);
  });
});
