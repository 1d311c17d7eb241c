/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress, preloadFonts } from '../scripts/webBuildSteps';
import { startDevstack, type Devstack } from './server';
import { exchange } from './testHttp';
import { cacheControlFor } from './staticFiles';

/**
 * Assigned in beforeAll and only read after that. The get helper reads devstack.url at the moment
 * of the call, so it must not run while the tests are still being collected.
 */
let devstack: Devstack;
let dist: string;

/**
 * 200 copies of one 30-character line, 6000 characters in all: repetitive enough to compress well,
 * and plain ASCII, so the decoded bytes compare directly with this string.
 */
const SCRIPT = `${'console.log("Stap 1 van 10");\n'.repeat(200)}`;
/**
 * The leading slash lets one constant be both the URL path and the place on disk: join(dist,
 * SCRIPT_PATH) stays under dist, where resolve would jump to the root.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0fd9d46ae2abdc03879bf0ceb28b4c92.js';
const VOICE_PATH = '/assets/assets/audio/beat.a166c5b098a59201defce459f31bcff4.mp3';

const get = (path: string, headers: Record<string, string> = {}) =>
  exchange(`${devstack.url}${path}`, { headers });

// The order matters: the files must be on disk before precompress looks through the folder, and
// the copies must exist before the first request. Port 0 leaves the choice of a free port to the
// system, so the address is read back from devstack.url.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tavik-dist-'));
  writeFileSync(join(dist, 'index.html'), `<html>${'<p>app</p>'.repeat(50)}</html>`);
  writeFileSync(join(dist, 'sw.js'), SCRIPT);
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dist, SCRIPT_PATH), SCRIPT);
  mkdirSync(join(dist, 'assets', 'assets', 'audio'), { recursive: true });
  // 4000 equal bytes would shrink to almost nothing, so a missing .br copy comes from the kind of
  // file and not from a poor saving.
  writeFileSync(join(dist, VOICE_PATH), Buffer.alloc(4000, 7));
  precompress(dist);
  devstack = await startDevstack({ port: 0, distDir: dist });
});

afterAll(() => devstack.close());

describe('the web build served like production', () => {
  it('writes compressed copies of text files only', () => {
    expect(existsSync(join(dist, `${SCRIPT_PATH}.br`))).toBe(true);
    expect(existsSync(join(dist, `${SCRIPT_PATH}.gz`))).toBe(true);
    expect(existsSync(join(dist, `${VOICE_PATH}.br`))).toBe(false);
  });

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected back and the step that
  // undoes it. With identity no encoding header may be sent, hence undefined, and the body is
  // compared as it came.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends the copy the browser accepts (%s)', async (accepted, encoding, decode) => {
    const response = await get(SCRIPT_PATH, { 'Accept-Encoding': accepted });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected for the identity answer too: without Vary a shared cache could hand a stored Brotli
    // copy to a client that did not ask for one.
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i);
    expect(String(response.headers['content-type'])).toMatch(/javascript/);
    expect(decode(response.body).toString('utf8')).toBe(SCRIPT);
  });

  it('compresses the page for a deep link too', async () => {
    // No file in dist has this path, so the answer has to be index.html, and in its compressed
    // form.
    const response = await get('/tavik/tavik-tips/', { 'Accept-Encoding': 'br' });
    expect(response.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(response.body).toString('utf8')).toContain('<p>app</p>');
  });

  // 31536000 seconds is 365 days. Only the two paths with a hash in their name get it; the page
  // and the service worker keep their names between builds, so a browser has to ask again each
  // time.
  it.each([
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    [SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    [VOICE_PATH, 'public, max-age=31536000, immutable'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const response = await get(path, { 'Accept-Encoding': 'br' });
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('still answers a byte range of a voice, uncompressed', async () => {
    // Both ends of a byte range count, so 10-19 is 19 - 10 + 1 = 10 bytes. The request accepts
    // Brotli on purpose: the offsets must refer to the plain audio.
    const response = await get(VOICE_PATH, { 'Accept-Encoding': 'br', Range: 'bytes=10-19' });
    expect(response.status).toBe(206);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.length).toBe(10);
  });

  it.each([
    ['index.html', 'no-cache'],
    ['manifest.json', 'no-cache'],
    ['NunitoSans-Bold.d16d2c478d30947f35321066f798de6c.ttf', 'public, max-age=31536000, immutable'],
    ['tab_icon_home.2f8a1b3c4d5e6f7a8b9c@2x.png', 'public, max-age=31536000, immutable'],
    ['logo.1234.png', 'no-cache'],
    ['favicon.ico', 'public, max-age=86400'],
  ])('cache rule for %s', (name, expected) => {
    expect(cacheControlFor(`/dist/${name}`)).toBe(expected);
  });
});

describe('the page names its fonts for an early fetch', () => {
  const FONT_DIR = join('assets', 'assets', 'fonts', 'web');

  // Makes a fresh folder for each call, since preloadFonts rewrites index.html in place. Every
  // font file holds the same four letters, so faces can be told apart by name alone.
  function exportWith(page: string, fonts: string[]): string {
    const dir = mkdtempSync(join(tmpdir(), 'tavik-fonts-'));
    mkdirSync(join(dir, FONT_DIR), { recursive: true });
    for (const font of fonts) writeFileSync(join(dir, FONT_DIR, font), 'font');
    writeFileSync(join(dir, 'index.html'), page);
    return dir;
  }

  it('preloads every WOFF2 face from the head, and nothing else', () => {
    const dir = exportWith('<html><head><title>TAVIK</title></head><body></body></html>', [
      'NunitoSans-Bold.a3670f3c06197c4604e7ea2df40268f9.woff2',
      'NunitoSans-Regular.8fec9ce6d710b3fb7f3ca181daca5c1e.woff2',
      'NunitoSans-Regular.8fec9ce6d710b3fb7f3ca181daca5c1e.ttf',
    ]);
    preloadFonts(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    // The pattern insists on crossorigin because browsers fetch fonts in anonymous CORS mode; a
    // preload without it does not match that request and the font is downloaded twice.
    const preloads = [
      ...head.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g,
      ),
    ];
    expect(preloads.map((match) => match[1])).toEqual([
      '/assets/assets/fonts/web/NunitoSans-Bold.a3670f3c06197c4604e7ea2df40268f9.woff2',
      '/assets/assets/fonts/web/NunitoSans-Regular.8fec9ce6d710b3fb7f3ca181daca5c1e.woff2',
    ]);
    // Splitting on the tag's opening gives one piece more than there are links. Two in the whole
    // page, both already found in the head, leaves none for the TTF file or in the body.
    expect(page.split('<link').length - 1).toBe(2);
  });

  it('refuses a page without a head rather than drop the links', () => {
    const dir = exportWith('<html><body></body></html>', [
      'NunitoSans-Bold.a3670f3c06197c4604e7ea2df40268f9.woff2',
    ]);
    expect(() => preloadFonts(dir)).toThrow('no head');
  });
});
