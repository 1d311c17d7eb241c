import compress from '@fastify/compress';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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
