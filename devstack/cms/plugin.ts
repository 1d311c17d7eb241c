import type { FastifyPluginCallback, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { resolveSettings } from '../../config/settings';
import { CompressedAnswers } from '../http';
import { hostilePublications } from '../hostile/hostileSet';
import {
  ARTICLES_MODEL_ID,
  CDN_ORIGIN,
  readDataSet,
  type AssetItem,
  type CmsDataSet,
  type Publication,
} from './dataSet';

/** How the stand-in answers the app's two requests; switched at run time through /__cms/mode. */
export const CMS_MODES = [
  'normal',
  /** The connection is dropped without an answer. */
  'down',
  /** The answer comes after `delayMs` (by default later than the app's time-out). */
  'slow',
  'status-500',
  'not-json',
  'no-body',
  'no-items',
  'empty-items',
  /** The first publication has no "nl-NL" field map. */
  'no-dutch',
  /** The articles come with the hostile set after them (deep nesting, huge bodies, odd text). */
  'hostile',
] as const;
export type CmsMode = (typeof CMS_MODES)[number];

/** Longer than the app's 20-second request time-out. */
export const DEFAULT_SLOW_MS = 25_000;
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;

export interface CmsOptions {
  /** The access token the CMS accepts; by default the one the app is built with. */
  accessToken?: string;
  /** Whether an Origin header is the app's own; other origins may not switch the mode. */
  isOwnOrigin: (origin: string) => boolean;
  dataSet?: CmsDataSet;
  control?: CmsControl;
  /** Folder of the app's built pictures, served as the data set's images. */
  imagesDir?: string;
}

export interface RecordedRequest {
  path: string;
  query: [string, unknown][];
  headers: Record<string, unknown>;
  tokenValid: boolean;
}

/** The mode and the requests seen, for tests and for trying failures by hand. */
export class CmsControl {
  mode: CmsMode = 'normal';
  delayMs = DEFAULT_SLOW_MS;
  /**
   * The last requests to the API as received: path, query (in the order sent) and headers, with
   * the token itself left out and only whether it was the right one kept.
   */
  readonly requests: RecordedRequest[] = [];

  record(request: FastifyRequest, tokenValid: boolean): void {
    const query = Object.entries(request.query as Record<string, unknown>).filter(
      ([name]) => name !== 'access_token',
    );
    const headers = { ...request.headers };
    delete headers.authorization;
    this.requests.push({ path: request.url.split('?', 1)[0]!, query, headers, tokenValid });
    if (this.requests.length > 100) this.requests.shift();
  }
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The token of a request: the `access_token` query parameter, else a Bearer authorisation. */
function tokenOf(request: FastifyRequest): string | undefined {
  const query = (request.query as Record<string, unknown>).access_token;
  if (typeof query === 'string') return query;
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The width a `fields` text asks thumbnails for (`resized{thumb.width(960)}`), if any. */
export function thumbWidth(fields: unknown): number | undefined {
  if (typeof fields !== 'string') return undefined;
  const match = /resized\{thumb\.width\((\d{1,4})\)\}/.exec(fields);
  return match ? Number(match[1]) : undefined;
}

/**
 * A publication as this request sees it: image addresses on this server's CDN path, with the
 * resized address only when the request asked for it.
 */
function present(
  publication: Publication,
  cdnBase: string,
  width: number | undefined,
): Publication {
  const copy = structuredClone(publication);
  for (const fields of Object.values(copy.items)) {
    const assets = (fields.images as { items?: AssetItem[] } | undefined)?.items ?? [];
    for (const asset of assets) {
      for (const file of asset.cdn_files.items) {
        file.url = file.url.replace(CDN_ORIGIN, cdnBase);
        if (width === undefined) delete file.resized;
        else file.resized = { thumb: `${cdnBase}/w_${width}/${file.file}` };
      }
    }
  }
  return copy;
}

class BadRequest extends Error {}

/** A request's address without its access token, which no cache key or record keeps. */
function withoutToken(url: string): string {
  const [path, query = ''] = url.split('?');
  const params = new URLSearchParams(query);
  params.delete('access_token');
  return `${path}?${params.toString()}`;
}

function nonNegativeInteger(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number))
    throw new BadRequest(`${name} must be a whole number of 0 or more`);
  return number;
}

/**
 * A stand-in for the headless CMS's REST publications API under /cms: the first-aid articles
 * (`GET /cms/publications`), single publications such as the featured themes
 * (`GET /cms/publications/<id>`), and their images on a CDN-like path (`/cms/cdn/<format>/<file>`).
 * A wrong or missing token gives 401; `limit` above 1000 or a bad `skip` gives 400.
 */
export const cmsPlugin: FastifyPluginCallback<CmsOptions> = (
  app,
  {
    accessToken = resolveSettings(process.env).cmsAccessToken,
    isOwnOrigin,
    control = new CmsControl(),
    dataSet = readDataSet(),
    imagesDir = join(__dirname, '..', '..', 'assets', 'images'),
  },
  done,
) => {
  const byId = new Map(
    [dataSet.featuredThemes, ...dataSet.publications].map((item) => [item.id, item]),
  );
  const timers = new Set<NodeJS.Timeout>();
  // Normal answers are the same for every request: serialised and compressed once.
  const answers = new CompressedAnswers();
  let hostile: Publication[] | undefined;
  const articles = (mode: CmsMode) =>
    mode === 'hostile'
      ? [...dataSet.publications, ...(hostile ??= hostilePublications())]
      : dataSet.publications;
  app.addHook('onClose', (_instance, finished) => {
    for (const timer of timers) clearTimeout(timer);
    finished();
  });

  const cdnBase = (request: FastifyRequest) => `http://${request.headers.host}/cms/cdn`;

  /** Answers an API request in the current mode; `body` makes the normal answer. */
  const answer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    body: () => { status: number; payload: unknown },
    spoil: (payload: Record<string, unknown>, mode: CmsMode) => unknown,
  ) => {
    const tokenValid = sameToken(tokenOf(request) ?? '', accessToken);
    control.record(request, tokenValid);
    const mode = control.mode;
    if (mode === 'down') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (mode === 'slow') {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, control.delayMs);
        timers.add(timer);
      });
    }
    if (mode === 'status-500') return reply.code(500).send({ message: 'Internal Server Error' });
    if (mode === 'not-json') {
      return reply.type('application/json').send('<html><body>Bad gateway</body></html>');
    }
    if (mode === 'no-body') return reply.code(200).type('application/json').send('');
    if (!tokenValid) {
      return reply.code(401).send({ message: 'Unauthorized' });
    }
    const plain = mode === 'normal' || mode === 'slow' || mode === 'hostile';
    const key = `${mode === 'hostile' ? 'hostile' : 'normal'} ${request.headers.host} ${withoutToken(request.url)}`;
    if (plain && answers.has(key)) return answers.send(request, reply, key, () => undefined);
    let result: { status: number; payload: unknown };
    try {
      result = body();
    } catch (error) {
      if (error instanceof BadRequest) return reply.code(400).send({ message: error.message });
      throw error;
    }
    if (result.status === 200 && !plain) {
      return reply.send(spoil(result.payload as Record<string, unknown>, mode));
    }
    if (result.status === 200) return answers.send(request, reply, key, () => result.payload);
    return reply.code(result.status).send(result.payload);
  };

  app.get('/cms/publications', (request, reply) =>
    answer(
      request,
      reply,
      () => {
        const query = request.query as Record<string, unknown>;
        const limit = nonNegativeInteger(query.limit, 'limit', DEFAULT_LIMIT);
        const skip = nonNegativeInteger(query.skip, 'skip', 0);
        if (limit > MAX_LIMIT) throw new BadRequest(`limit may be at most ${MAX_LIMIT}`);
        const model = query['model[id]'];
        const status = query['status[0][in][0]'];
        const matching =
          (model === undefined || model === ARTICLES_MODEL_ID) &&
          (status === undefined || status === 'Done')
            ? articles(control.mode)
            : [];
        const width = thumbWidth(query.fields);
        return {
          status: 200,
          payload: {
            items: matching
              .slice(skip, skip + limit)
              .map((item) => present(item, cdnBase(request), width)),
            total: matching.length,
            skip,
            limit,
          },
        };
      },
      (payload, mode) => {
        const { items, ...rest } = payload as { items: Publication[] };
        if (mode === 'no-items') return rest;
        if (mode === 'empty-items') return { ...rest, items: [], total: 0 };
        const [first, ...others] = items;
        return {
          ...rest,
          items: first ? [{ ...first, items: { 'en-GB': first.items['nl-NL'] } }, ...others] : [],
        };
      },
    ),
  );

  app.get<{ Params: { id: string } }>('/cms/publications/:id', (request, reply) =>
    answer(
      request,
      reply,
      () => {
        const publication = byId.get(request.params.id);
        if (!publication) return { status: 404, payload: { message: 'Publication not found' } };
        const width = thumbWidth((request.query as Record<string, unknown>).fields);
        return { status: 200, payload: present(publication, cdnBase(request), width) };
      },
      (payload, mode) => {
        const publication = payload as unknown as Publication;
        if (mode === 'no-items') return { ...publication, items: undefined };
        if (mode === 'no-dutch')
          return { ...publication, items: { 'en-GB': publication.items['nl-NL'] } };
        const fields = publication.items['nl-NL'] ?? {};
        return { ...publication, items: { 'nl-NL': { ...fields, categories: { items: [] } } } };
      },
    ),
  );

  app.get<{ Params: { format: string; file: string } }>(
    '/cms/cdn/:format/:file',
    async (request, reply) => {
      const picture = Object.hasOwn(dataSet.pictures, request.params.file)
        ? dataSet.pictures[request.params.file]
        : undefined;
      if (!picture || !/^(\{format\}|w_\d{1,4})$/.test(request.params.format)) {
        return reply.code(404).send({ message: 'File not found' });
      }
      const bytes = await readFile(join(imagesDir, `${picture}@3x.png`));
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(bytes);
    },
  );

  // The switch for failure modes, for tests and for trying them by hand.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (request.url.startsWith('/__cms') && origin !== undefined && !isOwnOrigin(origin)) {
      await reply.code(403).send({ error: 'foreign origin' });
    }
  });
  app.get('/__cms/mode', (_request, reply) =>
    reply.send({ mode: control.mode, delayMs: control.delayMs }),
  );
  app.post('/__cms/mode', (request, reply) => {
    const { mode, delayMs } = (request.body ?? {}) as { mode?: unknown; delayMs?: unknown };
    if (!CMS_MODES.includes(mode as CmsMode)) {
      return reply.code(400).send({ error: `mode is one of ${CMS_MODES.join(', ')}` });
    }
    if (
      delayMs !== undefined &&
      !(Number.isSafeInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 600_000)
    ) {
      return reply
        .code(400)
        .send({ error: 'delayMs is a whole number of milliseconds up to 600000' });
    }
    control.mode = mode as CmsMode;
    control.delayMs = (delayMs as number | undefined) ?? DEFAULT_SLOW_MS;
    return reply.send({ mode: control.mode, delayMs: control.delayMs });
  });
  app.get('/__cms/requests', (_request, reply) => reply.send(control.requests));
  done();
};
