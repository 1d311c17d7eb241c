/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APPLE_TOUCH_ICON, MANIFEST_FILE, writeWebManifest } from './webManifest';

/** Width and height from a PNG file's header. */
function pngSize(path: string): string {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width is at 16 and the height at 20. The result has the form of an icon's
  // sizes, such as 192x192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  // This setup runs while the suite is being collected, and the tests below share its folder,
  // which they just read.
  const dist = mkdtempSync(join(tmpdir(), 'tavik-manifest-'));
  // The page must exist first, with a closing head tag: writing the manifest reads it and throws
  // without that tag.
  writeFileSync(
    join(dist, 'index.html'),
    '<html><head><title>TAVIK</title></head><body></body></html>',
  );
  writeWebManifest(dist);
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST_FILE), 'utf8')) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  } & Record<string, unknown>;

  it('says what an installed app needs: names, start, standalone display, colours, Dutch', () => {
    expect(manifest).toMatchObject({
      name: 'TAVIK',
      short_name: 'TAVIK',
      start_url: '/',
      display: 'standalone',
      lang: 'nl',
      theme_color: '#0087BB',
      background_color: '#ffffff',
    });
  });

  it('names icons that exist beside the page, at the sizes it gives', () => {
    const sizes = manifest.icons.map((icon) => icon.sizes);
    // Order and repeats don't matter here, as 512x512 is listed twice, once for each purpose.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      // The src starts with a slash, which join treats as a plain separator, so the icon is looked
      // up inside the folder.
      expect(pngSize(join(dist, icon.src))).toBe(icon.sizes);
    }
    expect(pngSize(join(dist, APPLE_TOUCH_ICON))).toBe('180x180');
  });

  it('is named in the page head with the touch icon', () => {
    // Keeping just the text before the closing tag makes links placed in the body fail.
    const head = readFileSync(join(dist, 'index.html'), 'utf8').split('</head>')[0];
    expect(head).toContain(`<link rel="manifest" href="/${MANIFEST_FILE}">`);
    expect(head).toContain(`<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON}">`);
  });
});
