import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import appConfig from '../app.config';
import { Color } from '../src/resources/Color';

const root = join(__dirname, '..');
/** The icons of the installed web app, rendered from the app's mark by `npm run artwork:web-icons`. */
const ICONS = join(root, 'assets', 'images', 'web');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const APPLE_TOUCH_ICON = 'apple-touch-icon.png';

/** What a browser needs to offer the web app for installation, and how it then shows it. */
export function webManifest() {
  const web = appConfig.web ?? {};
  return {
    name: web.name ?? appConfig.name,
    short_name: web.shortName ?? appConfig.name,
    lang: web.lang ?? 'nl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor ?? Color.CERULEAN,
    background_color: Color.WHITE,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** Writes the manifest and its icons beside the page, and names both in the page's head. */
export function writeWebManifest(dist: string): void {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const name of ['icon-192.png', 'icon-512.png']) {
    copyFileSync(join(ICONS, name), join(dist, 'icons', name));
  }
  copyFileSync(join(ICONS, APPLE_TOUCH_ICON), join(dist, APPLE_TOUCH_ICON));
  writeFileSync(join(dist, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('The page has no head to name the manifest in.');
  writeFileSync(
    page,
    html.replace(
      '</head>',
      `<link rel="manifest" href="/${MANIFEST_FILE}"><link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON}"></head>`,
    ),
  );
}
