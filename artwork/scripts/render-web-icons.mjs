// Renders the app's mark (artwork/images/icons/app_mark.svg) into the icons the installed web app
// shows: square, on white, the mark inside the middle four fifths so that a round or rounded mask
// leaves it whole. Written to assets/images/web/; the web build copies them beside the page.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const mark = readFileSync(join(root, 'artwork', 'images', 'icons', 'app_mark.svg'), 'utf8');
const targetDir = join(root, 'assets', 'images', 'web');

/** The mark's drawing, without its own outer element. */
const drawing = mark
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(/<!--[\s\S]*?-->/g, '');
const viewBox = /viewBox="([^"]+)"/.exec(mark)?.[1] ?? '0 0 36 36';
const [, , markWidth] = viewBox.split(/\s+/).map(Number);

/** The mark in the middle `share` of a white square of `size` pixels. */
function icon(size, share) {
  const inner = size * share;
  const offset = (size - inner) / 2;
  const scale = inner / markWidth;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#ffffff"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${drawing}</g></svg>`;
  return new Resvg(svg).render().asPng();
}

mkdirSync(targetDir, { recursive: true });
const icons = [
  ['icon-192.png', 192, 0.6],
  ['icon-512.png', 512, 0.6],
  // The home-screen icon of Apple's browser: square, no transparency, rounded by the system.
  ['apple-touch-icon.png', 180, 0.7],
];
for (const [name, size, share] of icons) writeFileSync(join(targetDir, name), icon(size, share));
console.log(`rendered ${icons.length} web app icon(s) to ${targetDir}`);
