import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * What a Range header asks of a file of `size` bytes: one byte range (a suffix "-n" means the
 * last n bytes, an end past the file is clamped), "unsatisfiable" for a single byte range that
 * lies outside the file, or null for a header to ignore and send the whole file: another unit,
 * several ranges, or a form it cannot read.
 */
export function byteRange(
  header: string,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [from, to] = [match[1], match[2]].map((part) => (part === '' ? undefined : Number(part)));
  if (from !== undefined && to !== undefined && to < from) return null;
  const range =
    from === undefined
      ? { start: Math.max(0, size - (to ?? 0)), end: size - 1 }
      : { start: from, end: Math.min(size - 1, to ?? size - 1) };
  return range.start <= range.end && range.start < size ? range : 'unsatisfiable';
}

/**
 * Serves the web export. Byte ranges are honoured, as a browser needs them to seek in audio it
 * streams (resuming an instruction at a step's start). A path outside the export's folder is refused; a path that names no
 * file (a deep link such as /tavik/tavik-tips/<slug>/) gets the app's page, which routes it.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  response: ServerResponse,
  rangeHeader?: string,
) {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const candidate = resolve(join(base, normalize(decoded)));
  if (candidate !== base && !candidate.startsWith(base + sep)) {
    response.writeHead(403).end();
    return;
  }
  const file = (await isFile(candidate)) ? candidate : join(base, 'index.html');
  if (!(await isFile(file))) {
    response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('The web build is missing: run "npm start" (or "npm run build:web").');
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
  const { size } = await stat(file);
  const headers = {
    'Content-Type': type,
    'Cache-Control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Accept-Ranges': 'bytes',
  };
  const range = rangeHeader === undefined ? null : byteRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  if (range) {
    response.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Content-Length': range.end - range.start + 1,
    });
  } else {
    response.writeHead(200, { ...headers, 'Content-Length': size });
  }
  // A file that goes away meanwhile (a rebuild during a run) ends this answer, not the server.
  createReadStream(file, range ?? {})
    .on('error', () => response.destroy())
    .pipe(response);
}
