import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The largest request body any stand-in takes (413 above it). */
export const MAX_BODY_BYTES = 1024 * 1024;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/**
 * The Host header values the devstack answers: the loopback names with the served port (and the
 * address it listens on, when that was chosen by hand). Any other name is a page that reached us
 * through a name it controls (DNS rebinding), so it gets nothing.
 */
export function allowedHosts(listenHost: string, port: number): Set<string> {
  const names = [...LOOPBACK_NAMES];
  if (!WILDCARD_HOSTS.has(listenHost) && !names.includes(listenHost)) {
    names.push(listenHost.includes(':') ? `[${listenHost}]` : listenHost);
  }
  return new Set(names.map((name) => `${name}:${port}`.toLowerCase()));
}

/** Whether an Origin header names the app's own origin (one of the served names, over http). */
export function isOwnOrigin(origin: string, hosts: ReadonlySet<string>): boolean {
  const match = /^http:\/\/([^/]+)$/i.exec(origin);
  return match !== null && hosts.has(match[1]!.toLowerCase());
}

/** Refuses, with 403, any request whose Host header is not one of `hosts()`. */
export function guardHost(app: FastifyInstance, hosts: () => ReadonlySet<string>): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    const host = (request.headers.host ?? '').toLowerCase();
    if (!hosts().has(host)) {
      await reply.code(403).send({ error: 'unknown host' });
    }
  });
}

/**
 * Whether a request target can be read as an address: a path, or a whole address a URL parser
 * accepts. Anything else ("http://[/x", "http://a:99999/", "*") is a bad request.
 */
export function isReadableTarget(target: string): boolean {
  try {
    // A path is read against our own origin; anything else must be a whole address.
    if (target.startsWith('/')) new URL(target, 'http://localhost');
    else new URL(target);
    return true;
  } catch {
    return false;
  }
}

/** Answers 400 to a request whose target cannot be read (as it came, before any rewrite). */
export function guardTarget(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    if (!isReadableTarget(request.originalUrl)) {
      await reply.code(400).send({ error: 'bad request target' });
    }
  });
}

/**
 * Compresses the stand-ins' answers (brotli or gzip, as the client accepts) the way the real
 * services' hosts do: a CMS answer of a few hundred KB would otherwise take the whole of a slow
 * connection just when a voice is fetched. Answers that are compressed already (the web build's
 * precompressed copies), byte ranges and media go out as they are.
 */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
}

/** The brotli quality the compression plugin uses too: quick, and much smaller than gzip. */
const BROTLI_QUALITY = 4;

interface CachedAnswer {
  json: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * JSON answers that stay the same from one request to the next (the CMS's list, say), serialised
 * and compressed once and then served from memory: compressing a few hundred KB anew for each of
 * a thousand clients at once would take the server's time and memory with it.
 */
export class CompressedAnswers {
  private readonly answers = new Map<string, CachedAnswer>();

  constructor(private readonly capacity = 32) {}

  /** Sends the answer kept under `key`, making it with `make` the first time. */
  send(request: FastifyRequest, reply: FastifyReply, key: string, make: () => unknown) {
    let answer = this.answers.get(key);
    if (answer) {
      // The most recently used stays longest.
      this.answers.delete(key);
    } else {
      answer = { json: Buffer.from(JSON.stringify(make())) };
      if (this.answers.size >= this.capacity) {
        const oldest = this.answers.keys().next().value;
        if (oldest !== undefined) this.answers.delete(oldest);
      }
    }
    this.answers.set(key, answer);
    const accepted = String(request.headers['accept-encoding'] ?? '').toLowerCase();
    const encoding = /\bbr\b/.test(accepted)
      ? 'br'
      : /\bgzip\b/.test(accepted)
        ? 'gzip'
        : undefined;
    reply.header('Vary', 'Accept-Encoding').type('application/json; charset=utf-8');
    if (!encoding) return reply.send(answer.json);
    const body = (answer[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(answer.json, {
            params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY },
          })
        : gzipSync(answer.json));
    return reply.header('Content-Encoding', encoding).send(body);
  }

  has(key: string): boolean {
    return this.answers.has(key);
  }
}

const CLIENT_ERRORS: Record<string, [status: number, reason: string, text: string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'Dit adres is te lang. Open de app via de startpagina.',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'Het verzoek duurde te lang.'],
};

/**
 * What a request the HTTP parser refuses gets (a header block over the limit, a request that
 * never ends): a short plain page, as a browser shows it, rather than the server's JSON.
 */
export function plainClientError(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return;
  const [status, reason, text] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'Dit verzoek kon niet gelezen worden.',
  ];
  const page = `<!doctype html><html lang="nl"><head><meta charset="utf-8"><title>${status} ${reason}</title></head><body><p>${text}</p></body></html>`;
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: text/html; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(page)}\r\nConnection: close\r\n\r\n${page}`,
  );
}
