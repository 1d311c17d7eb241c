/*
 * Checks that the keys of the resource modules lead to files of the expected format, judged by the
 * bytes and not the extension. The module sources are scanned as text for their require calls,
 * which yields real paths to open; the imported objects supply the key counts to compare with.
 * Image files are also measured against their larger variants.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { AnimationAsset } from './AnimationAsset';
import { AudioFileName } from './AudioFileName';
import { FontFiles } from './fontFiles';
import { ImageAsset } from './ImageAsset';

type Kind = 'png' | 'mp3' | 'ttf' | 'woff2' | 'lottie';

/** The file each key of a resource module requires, read from the module's source. */
function requiredFiles(moduleFile: string): Map<string, string> {
  const source = readFileSync(join(__dirname, moduleFile), 'utf8');
  const files = new Map<string, string>();
  // Matches both KEY: require('...') and [Font.KEY]: require('...'), with single quotes only. The
  // brackets stay in the captured key, and the path is resolved from the module's own folder.
  for (const match of source.matchAll(/(\[?[\w.]+\]?):\s*require\('([^']+)'\)/g)) {
    files.set(match[1]!, resolve(dirname(join(__dirname, moduleFile)), match[2]!));
  }
  return files;
}

/**
 * Signatures are tried first and JSON last, since Lottie has no leading bytes to recognise and
 * needs the whole file parsed.
 */
function kindOf(bytes: Buffer): Kind | 'unknown' {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  // An MP3 opens with an ID3 tag or directly with a frame, whose first eleven bits are set: 0xff,
  // then for instance 0xfb, where 0xfb & 0xe0 is 0xe0.
  if (
    bytes.subarray(0, 3).toString('latin1') === 'ID3' ||
    (bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0)
  ) {
    return 'mp3';
  }
  if (bytes.readUInt32BE(0) === 0x00010000) return 'ttf';
  if (bytes.subarray(0, 4).toString('latin1') === 'wOF2') return 'woff2';
  try {
    const doc = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    if (typeof doc.v === 'string' && Array.isArray(doc.layers)) return 'lottie';
  } catch {
    // not JSON
  }
  return 'unknown';
}

/** PNG width and height from its header. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const groups: [string, string, Record<string, unknown>, (key: string) => Kind][] = [
  ['ImageAsset', 'ImageAsset.ts', ImageAsset, () => 'png'],
  ['AudioFileName', 'AudioFileName.ts', AudioFileName, () => 'mp3'],
  ['Font', 'fontFiles.ts', FontFiles, () => 'ttf'],
  // The web twin offers the same faces (the test runner cannot load WOFF2 modules).
  ['Font on the web', 'fontFiles.web.ts', FontFiles, () => 'woff2'],
  [
    'AnimationAsset',
    'AnimationAsset.ts',
    AnimationAsset,
    (key) => (key === 'ONBOARDING_NEWSLETTER_SUBSCRIPTION' ? 'png' : 'lottie'),
  ],
];

describe.each(groups)('%s', (_name, moduleFile, group, expectedKind) => {
  const files = requiredFiles(moduleFile);

  it('names a file for every key it offers', () => {
    // An entry written in a form the scan does not match would otherwise go unchecked without
    // notice.
    expect(files.size).toBe(Object.keys(group).length);
  });

  it.each([...files])('%s resolves to a file of the right kind', (key, file) => {
    const kind = kindOf(readFileSync(file));
    // Turns [Font.KEY] into KEY and leaves other keys as they are.
    expect(kind).toBe(expectedKind(key.replace(/^\[Font\.(\w+)\]$/, '$1')));
  });
});

describe('ImageAsset artwork', () => {
  const files = requiredFiles('ImageAsset.ts');

  it('gives both inbox tab keys one and the same image', () => {
    expect(ImageAsset.TAB_ICON_INBOX_INACTIVE).toBe(ImageAsset.TAB_ICON_INBOX);
    expect(files.get('TAB_ICON_INBOX_INACTIVE')).toBe(files.get('TAB_ICON_INBOX'));
  });

  it.each([...files])(
    '%s is drawn artwork with its 2x and 3x variants, not a placeholder',
    (_key, file) => {
      const [width, height] = pngSize(readFileSync(file));
      expect(width * height).toBeGreaterThan(1);
      for (const scale of [2, 3]) {
        const variant = pngSize(readFileSync(file.replace(/\.png$/, `@${scale}x.png`)));
        expect(variant).toEqual([width * scale, height * scale]);
      }
    },
  );
});

it('offers the newsletter step a still image, not an animation', () => {
  // A Lottie file is imported as its parsed document, so having layers tells it from an image.
  expect(AnimationAsset.ONBOARDING_NEWSLETTER_SUBSCRIPTION).not.toHaveProperty('layers');
  expect(AnimationAsset.AUDIO_PLAYING).toHaveProperty('layers');
});
