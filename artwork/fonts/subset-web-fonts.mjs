// Writes the web build's fonts: every face the app's styles use, as WOFF2 subset to the
// characters Dutch text needs (Latin with its diacritics, the usual punctuation and the euro
// sign), to assets/fonts/web/. The phones keep the full TTF files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = join(root, 'assets', 'fonts');
const out = join(fonts, 'web');
const FACES = [
  'NunitoSans-Regular',
  'NunitoSans-MediumItalic',
  'NunitoSans-Medium',
  'NunitoSans-Bold',
  'NunitoSans-SemiBold',
];

/** Code point ranges, both ends included. */
const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement: é, ë, ï, ö, ü, à, ç, ñ, «», °, ½, ...
  [0x100, 0x17f], // Latin Extended-A: the ij ligature and the letters of names from nearby
  [0x2013, 0x2014], // en and em dash
  [0x2018, 0x201e], // quotation marks
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x20ac, 0x20ac], // euro sign
];

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(join(fonts, `${face}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${face}.woff2`), woff2);
  process.stdout.write(`${face}: ${ttf.length} bytes TTF -> ${woff2.length} bytes WOFF2\n`);
}
