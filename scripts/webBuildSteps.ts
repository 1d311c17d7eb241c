import { build } from 'esbuild';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { injectManifest } from 'workbox-build';

const root = join(__dirname, '..');

/** File names that carry a content hash: a new version gets a new name, so they never go stale. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@-])/;

/** What the offline copy holds: the whole export but the worker itself and the build's notes. */
const PRECACHED = ['**/*.{html,js,json,webmanifest,css,png,jpg,svg,ico,ttf,woff,woff2,mp3,wasm}'];
const NOT_PRECACHED = ['metadata.json', '**/*.map', '**/*.gz', '**/*.br'];

/** Text-like files worth compressing; images, audio and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.ttf',
  '.wasm',
  '.map',
  '.ico',
  '.txt',
]);

function* filesOf(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* filesOf(path);
    else yield path;
  }
}

export interface WorkerOptions {
  /** The worker's file name at the export's root. */
  workerFile: string;
  /** The address of the push platform's worker script that it takes in ("" for none). */
  pushWorker: string;
}

/**
 * Writes the service worker with the precache manifest of the export (all of it but the
 * worker scripts themselves, which the browser keeps on its own).
 */
export async function writeServiceWorker(
  dist: string,
  { workerFile, pushWorker }: WorkerOptions,
): Promise<{ count: number; size: number }> {
  const swDest = join(dist, workerFile);
  await build({
    entryPoints: [join(root, 'src', 'platform', 'serviceWorker', 'worker.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2019',
    outfile: swDest,
    logLevel: 'warning',
    define: {
      PUSH_WORKER: JSON.stringify(pushWorker),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
  });
  const { count, size, warnings } = await injectManifest({
    swSrc: swDest,
    swDest,
    globDirectory: dist,
    globPatterns: PRECACHED,
    globIgnores: [
      ...NOT_PRECACHED,
      workerFile,
      ...(pushWorker ? [pushWorker.replace(/^\//, '')] : []),
    ],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return { count, size };
}

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file, where that is
 * smaller, so that a server sends them as they are without compressing on each request.
 */
export function precompress(dist: string): { files: number; raw: number; brotli: number } {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  for (const path of filesOf(dist)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const bytes = readFileSync(path);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
    files += 1;
    raw += bytes.length;
    brotli += Math.min(br.length, bytes.length);
  }
  return { files, raw, brotli };
}

/**
 * Names the app's WOFF2 faces in the page's head for the browser to fetch at once, beside the
 * scripts: otherwise their fetch starts only once the scripts have run, and the splash waits
 * one more round trip for them (half a second on a slow mobile connection).
 */
export function preloadFonts(dist: string): string[] {
  const page = join(dist, 'index.html');
  const fonts = [...filesOf(dist)]
    .filter((path) => extname(path) === '.woff2')
    .map((path) => `/${relative(dist, path).split(sep).join('/')}`)
    .sort();
  const links = fonts
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('The page has no head to name the fonts in.');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return fonts;
}

/** The steps after Metro's export: font preloads, the service worker, the compressed copies. */
export async function finishWebBuild(dist: string, worker: WorkerOptions): Promise<void> {
  preloadFonts(dist);
  const copy = await writeServiceWorker(dist, worker);
  const compressed = precompress(dist);
  process.stdout.write(
    `Offline copy: ${copy.count} files, ${(copy.size / 1024 / 1024).toFixed(1)} MB; ` +
      `compressed ${compressed.files} files (${relative(root, dist)}).\n`,
  );
}
