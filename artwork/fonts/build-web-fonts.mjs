// Converts the app's text face (the Medium cut the styles use for body text) to WOFF2 and WOFF
// for the built-in pages, writes both next to the TTF in assets/fonts/, and writes their base64
// form to src/features/web/embeddedFont.ts, so the pages carry the font inside their own text.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ttf2woff from 'ttf2woff';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = join(root, 'assets', 'fonts');
const NAME = 'NunitoSans-Medium';

const ttf = readFileSync(join(fonts, `${NAME}.ttf`));
const woff2 = Buffer.from(await wawoff2.compress(ttf));
const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)));
writeFileSync(join(fonts, `${NAME}.woff2`), woff2);
writeFileSync(join(fonts, `${NAME}.woff`), woff);

const module = `// Written by artwork/fonts/build-web-fonts.mjs from assets/fonts/${NAME}.ttf; do not edit.
/** The app's text face as WOFF2, base64. */
export const FONT_WOFF2_BASE64 =
  '${woff2.toString('base64')}';
/** The same face as WOFF, base64. */
export const FONT_WOFF_BASE64 =
  '${woff.toString('base64')}';
`;
writeFileSync(join(root, 'src', 'features', 'web', 'embeddedFont.ts'), module);
process.stdout.write(`${NAME}: woff2 ${woff2.length} bytes, woff ${woff.length} bytes\n`);
