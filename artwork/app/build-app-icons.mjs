// Draws the phone app's icons, splash and notification icon, and the web app's icons, from the
// app mark (the logo's rounded heart with its white cross), into assets/app/.
//
//   node artwork/app/build-app-icons.mjs
//
// The cross is always white: on the brand red, or cut out of a white shape (the notification
// icon, where the system paints the white). A red cross on a white ground is a protected emblem
// and appears nowhere.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const targetDir = join(root, 'assets', 'app');

/** The brand red of the logo, and the heart's own darker red so it stands out on it. */
export const BRAND_RED = '#DC281E';
const HEART_RED = '#B51F17';
const WHITE = '#ffffff';

// The mark on its 36 x 36 grid (as in artwork/images/icons/app_mark.svg).
const HEART =
  'M18 33 C10 27.5 2 21 2 12 C2 7 5.5 3 10.2 3 C13.2 3 16.6 4.6 18 7 C19.4 4.6 22.8 3 25.8 3 C30.5 3 34 7 34 12 C34 21 26 27.5 18 33 Z';
const CROSS = 'M18 11 V23 M12 17 H24';

/** The mark drawn `size` wide with its centre at (cx, cy) on a canvas of any size. */
function mark(cx, cy, size, style) {
  const scale = size / 36;
  const at = `translate(${cx - 18 * scale} ${cy - 18 * scale}) scale(${scale})`;
  if (style === 'silhouette') {
    // White heart with the cross cut out, for icons the system tints (alpha only).
    return `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="36" height="36">
      <rect width="36" height="36" fill="#fff"/>
      <path d="${CROSS}" fill="none" stroke="#000" stroke-width="4.6" stroke-linecap="round"/>
    </mask></defs>
    <g transform="${at}"><path d="${HEART}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round" mask="url(#cut)"/></g>`;
  }
  return `<g transform="${at}">
    <path d="${HEART}" fill="${HEART_RED}" stroke="${WHITE}" stroke-width="2.2" stroke-linejoin="round"/>
    <path d="${CROSS}" fill="none" stroke="${WHITE}" stroke-width="4.6" stroke-linecap="round"/>
  </g>`;
}

function svg(size, body, background) {
  const ground = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${ground}${body}</svg>`;
}

/** Every file, its size and drawing. The mark's share of the canvas keeps it inside each safe zone. */
export const APP_ICONS = [
  // iOS and the stores: full-bleed, opaque; the system rounds the corners.
  {
    file: 'icon.png',
    size: 1024,
    body: (s) => mark(s / 2, s / 2 + s * 0.02, s * 0.62),
    background: BRAND_RED,
  },
  // Android adaptive icon: the foreground stays within the middle 66 % that every mask shows.
  {
    file: 'adaptive-foreground.png',
    size: 1024,
    body: (s) => mark(s / 2, s / 2 + s * 0.01, s * 0.5),
  },
  { file: 'adaptive-background.png', size: 1024, body: () => '', background: BRAND_RED },
  {
    file: 'adaptive-monochrome.png',
    size: 1024,
    body: (s) => mark(s / 2, s / 2 + s * 0.01, s * 0.5, 'silhouette'),
  },
  // The splash: the mark alone; the splash screen lays it on the brand red.
  { file: 'splash.png', size: 600, body: (s) => mark(s / 2, s / 2, s * 0.9) },
  // Android's status-bar icon: white on transparent.
  {
    file: 'notification-icon.png',
    size: 96,
    body: (s) => mark(s / 2, s / 2 + 2, s * 0.86, 'silhouette'),
  },
  // The web app's icons (full-bleed, so they serve as maskable icons too: the mark is inside the
  // middle 80 %).
  {
    file: 'web-icon-192.png',
    size: 192,
    body: (s) => mark(s / 2, s / 2 + s * 0.02, s * 0.62),
    background: BRAND_RED,
  },
  {
    file: 'web-icon-512.png',
    size: 512,
    body: (s) => mark(s / 2, s / 2 + s * 0.02, s * 0.62),
    background: BRAND_RED,
  },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(targetDir, { recursive: true });
  for (const { file, size, body, background } of APP_ICONS) {
    const png = new Resvg(svg(size, body(size), background), {
      fitTo: { mode: 'width', value: size },
      background: 'rgba(0,0,0,0)',
    })
      .render()
      .asPng();
    writeFileSync(join(targetDir, file), png);
  }
  console.log(`drew ${APP_ICONS.length} app icon file(s) in ${targetDir}`);
}
