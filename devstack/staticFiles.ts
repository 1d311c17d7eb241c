import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { realpath, stat } from 'node:fs/promises';
import { basename, extname, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** A file name with a content hash in it (a new version gets a new name). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@-])/;

/**
 * How long a browser may keep a file of the export: a year, unchecked, for a file whose name
 * carries its content hash; for anything else (the page, the service worker, the manifest) it
 * must ask every time, so that a new deployment is seen on the next visit. The tab's icon may be
 * kept a day.
 */
export function cacheControlFor(path: string): string {
  if (HASHED_NAME.test(basename(path))) return 'public, max-age=31536000, immutable';
  // The browser asks for the tab's icon again on every change of address; asking the server
  // each time would take a connection and a round trip from what the page is loading.
  if (basename(path) === 'favicon.ico') return 'public, max-age=86400';
  return 'no-cache';
}

/**
 * Whether a Range header is one to honour: a single byte range in a form we can read. Anything
 * else (another unit, several ranges, an end before its start) is ignored and the whole file sent.
 */
export function isReadableRange(header: string): boolean {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return false;
  return match[1] === '' || match[2] === '' || Number(match[2]) >= Number(match[1]);
}

/** The path's text, decoded; null when its percent-encoding is broken. */
function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * The file a path names, as a path relative to the served folder, when it is a regular file whose
 * real location (symlinks resolved) lies inside that folder; otherwise null.
 */
async function servedFile(realRoot: string, decoded: string): Promise<string | null> {
  if (decoded.includes('\0')) return null;
  try {
    const real = await realpath(
      resolve(realRoot, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`),
    );
    if (!real.startsWith(realRoot + sep) || !(await stat(real)).isFile()) return null;
    return relative(realRoot, real).split(sep).join('/');
  } catch {
    return null;
  }
}

export interface WebBuildOptions {
  /** The web export's folder. */
  distDir: string;
}

/**
 * Serves the web export. Byte ranges are honoured, as a browser needs them to seek in audio it
 * streams (resuming an instruction at a step's start). A path that names no file inside the
 * folder (a deep link such as /tavik/tavik-tips/<slug>/, or one with broken percent-encoding)
 * gets the app's page, which routes it; so does any GET or HEAD no other stand-in answers.
 */
export const webBuildPlugin: FastifyPluginAsync<WebBuildOptions> = async (app, { distDir }) => {
  const root = resolve(distDir);
  let realRoot: string | undefined;
  await app.register(fastifyStatic, {
    root,
    serve: false,
    cacheControl: false,
    dotfiles: 'allow',
    // The build writes .br and .gz copies of the text files; the one the browser accepts is sent.
    preCompressed: true,
    setHeaders: (reply, path) => {
      const file = path.replace(/\.(br|gz)$/, '');
      const type = TYPES[extname(file)];
      if (type) reply.header('Content-Type', type);
      reply.header('Cache-Control', cacheControlFor(file));
    },
  });

  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    realRoot ??= await realpath(root).catch(() => undefined);
    const path = request.url.split('?', 1)[0]!;
    const decoded = decodePath(path);
    const file =
      realRoot === undefined || decoded === null ? null : await servedFile(realRoot, decoded);
    const page = file ?? (realRoot && (await servedFile(realRoot, '/index.html')));
    if (!page) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run "npm start" (or "npm run build:web").');
    }
    const range = request.headers.range;
    if (range !== undefined && !isReadableRange(range)) delete request.raw.headers.range;
    return reply.sendFile(page, realRoot);
  };

  app.route({ method: ['GET', 'HEAD'], url: '/*', handler: serve });
  // A range outside the file: its status and Content-Range say it all.
  app.setErrorHandler(
    async (error: { statusCode?: number; headers?: Record<string, string> }, _request, reply) =>
      error.statusCode === 416
        ? reply
            .code(416)
            .headers(error.headers ?? {})
            .send()
        : reply.send(error),
  );
};

/**
 * The path the router sees: one whose percent-encoding is broken becomes "/", so that it reaches
 * the app (which then shows Home) rather than an empty 400.
 */
export function routablePath(url: string): string {
  const [path] = url.split('?', 1);
  return decodePath(path!) === null ? '/' : url;
}
