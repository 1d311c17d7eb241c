/*
 * Registers two halves of a subscription flow on one Fastify app: callable functions under
 * /functions/ and an in-memory mailing list under /mailing-list/. A call is looked up by name, its
 * body is unwrapped, and the handler runs with the server's own address and a POST helper, so that
 * its list requests can come back to the same server. There an onRequest hook checks the key
 * before the routes read or change the member map that they share. A thrown FunctionError sets the
 * call's error status; anything else thrown becomes INTERNAL.
 */
import type { FastifyPluginCallback, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { env } from 'node:process';
import {
  FunctionError,
  newsletterSubscribe,
  type FetchLike,
} from '../functions/src/newsletterSubscribe';

/** The stand-in list and its key; the function is given the same, as its own settings. */
export const MAILING_LIST_ID: string = String(env.DEVSTACK_MAILING_LIST_ID ?? 'tavik-devstack');
export const MAILING_LIST_API_KEY: string = String(
  env.DEVSTACK_MAILING_LIST_API_KEY ?? 'devstack-mailing-list-key',
);
const MAILING_LIST_PATH = '/mailing-list';

/** The callable functions the devstack serves, by name. */
const FUNCTIONS: Record<string, (data: unknown, selfUrl: string) => Promise<unknown>> = {
  // nodeFetch is declared further down; that works because this arrow reads it only when a call
  // arrives, after the module has loaded. A selfUrl ending in :8080 gives an apiUrl ending in
  // :8080/mailing-list.
  newsletterSubscribe: (data, selfUrl) =>
    newsletterSubscribe(
      data,
      {
        apiUrl: selfUrl + MAILING_LIST_PATH,
        listId: MAILING_LIST_ID,
        apiKey: MAILING_LIST_API_KEY,
      },
      nodeFetch,
    ),
};

/**
 * Keyed by the error's own status type, so a status added there fails to compile until it has an
 * HTTP code here.
 */
const HTTP_STATUS: Record<FunctionError['status'], number> = {
  INVALID_ARGUMENT: 400,
  INTERNAL: 500,
  UNAVAILABLE: 503,
};

/** A POST over node's own HTTP client (the tests' environment replaces the global fetch). */
const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = httpRequest(url, {
      method: init.method,
      headers: init.headers,
      signal: init.signal,
    });
    req.on('response', (res) => {
      // Decoding waits for the joined bytes, because a UTF-8 character can be split between two
      // chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          // Parsed only on request, so a reply whose body is not JSON still resolves with its
          // status.
          json: () => Promise.resolve(JSON.parse(text) as unknown),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });

function badRequest(reply: FastifyReply) {
  return reply.code(400).send({ error: { message: 'Bad Request', status: 'INVALID_ARGUMENT' } });
}

/** The request body of the callable protocol: exactly `{ "data": ... }`, sent as JSON. */
function callableData(request: FastifyRequest): { data: unknown } | null {
  // After json the type must end or meet a semicolon: application/json; charset=utf-8 passes,
  // application/json-patch+json does not. A missing header fails too.
  const type = String(request.headers['content-type'] ?? '');
  if (!/^application\/json(\s*;|$)/i.test(type) || typeof request.body !== 'string') return null;
  let body: unknown;
  try {
    body = JSON.parse(request.body);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  // {"data":null} passes and {"data":1,"x":2} does not; the null returned for a refusal stays
  // distinct from a call whose data is null.
  const members = Object.keys(body);
  if (members.length !== 1 || members[0] !== 'data') return null;
  return body as { data: unknown };
}

interface Member {
  id: string;
  email_address: string;
  status: string;
  merge_fields: Record<string, string>;
  list_id: string;
}

/**
 * Takes the text after the first colon of the decoded credentials as the key, so the user name is
 * ignored: any:abc gives abc.
 */
function keyMatches(header: string | undefined): boolean {
  const match = /^Basic (.+)$/.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  const given = Buffer.from(decoded.slice(decoded.indexOf(':') + 1));
  const expected = Buffer.from(MAILING_LIST_API_KEY);
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function problem(reply: FastifyReply, status: number, title: string, detail: string) {
  return reply
    .code(status)
    .type('application/problem+json')
    .send({ title, status, detail, type: 'about:blank', instance: '' });
}

/**
 * The cloud function under the callable protocol at /functions/<name>, and the mailing-list
 * service behind it at /mailing-list/3.0/lists/<list>/members. Members live for the run, so a
 * second subscription with the same address is refused.
 */
export const functionsPlugin: FastifyPluginCallback = (app, _options, done) => {
  const members = new Map<string, Member>();

  // Bodies arrive as text, so a malformed one gets the protocol's own answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.post<{ Params: { name: string } }>('/functions/:name', async (request, reply) => {
    // An own-property check keeps names such as constructor or toString, which the object
    // inherits, from counting as functions.
    const handler = Object.hasOwn(FUNCTIONS, request.params.name)
      ? FUNCTIONS[request.params.name]
      : undefined;
    if (!handler)
      return reply.code(404).send({ error: { message: 'Not Found', status: 'NOT_FOUND' } });
    const body = callableData(request);
    if (!body) return badRequest(reply);
    try {
      // The Host header is one of the devstack's own loopback names (others are refused).
      const result = await handler(body.data, `http://${request.headers.host}`);
      // JSON leaves out undefined members, so a function that returns nothing would otherwise lose
      // the result member.
      return reply.send({ result: result ?? null });
    } catch (error) {
      // Only a FunctionError shows its message to the caller; other errors are reduced to
      // INTERNAL, with status 500.
      const failure =
        error instanceof FunctionError ? error : new FunctionError('INTERNAL', 'INTERNAL');
      return reply
        .code(HTTP_STATUS[failure.status])
        .send({ error: { status: failure.status, message: failure.message } });
    }
  });
  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/functions/:name',
    handler: async (_request, reply) => badRequest(reply),
  });

  const listPath = `${MAILING_LIST_PATH}/3.0/lists/:listId/members`;
  const unknownList = (reply: FastifyReply) =>
    problem(reply, 404, 'Resource Not Found', 'The requested resource could not be found.');
  // Runs before the body is read. Sending the 401 ends the request, so the route handler is not
  // reached; paths under /functions/ pass without a key.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(`${MAILING_LIST_PATH}/`)) return;
    if (!keyMatches(request.headers.authorization)) {
      await problem(reply, 401, 'API Key Invalid', 'Your request did not include a valid API key.');
    }
  });

  app.post<{ Params: { listId: string } }>(listPath, async (request, reply) => {
    if (request.params.listId !== MAILING_LIST_ID) return unknownList(reply);
    let body: Partial<{ email_address: unknown; status: unknown; merge_fields: unknown }>;
    try {
      body = JSON.parse(String(request.body)) as typeof body;
    } catch {
      return problem(
        reply,
        400,
        'Invalid Resource',
        'The resource submitted could not be validated.',
      );
    }
    const email = body.email_address;
    if (typeof email !== 'string' || !email.includes('@')) {
      return problem(reply, 400, 'Invalid Resource', 'Please provide a valid email address.');
    }
    if (!['subscribed', 'pending', 'unsubscribed'].includes(String(body.status))) {
      return problem(reply, 400, 'Invalid Resource', 'The status is invalid.');
    }
    // Lower-casing first gives two spellings of an address that differ only in case the same id,
    // so the second is refused as a duplicate. The member keeps the spelling as sent.
    const id = createHash('md5').update(email.toLowerCase()).digest('hex');
    if (members.has(id)) {
      return problem(reply, 400, 'Member Exists', `${email} is already a list member.`);
    }
    const mergeFields =
      typeof body.merge_fields === 'object' && body.merge_fields !== null
        ? (body.merge_fields as Record<string, string>)
        : {};
    const member: Member = {
      id,
      email_address: email,
      status: String(body.status),
      merge_fields: mergeFields,
      list_id: MAILING_LIST_ID,
    };
    // No await lies between the has check and this set, so two overlapping requests for one
    // address cannot both be added.
    members.set(id, member);
    return reply.send(member);
  });

  app.get<{ Params: { listId: string } }>(listPath, async (request, reply) => {
    if (request.params.listId !== MAILING_LIST_ID) return unknownList(reply);
    const list = [...members.values()];
    return reply.send({ members: list, list_id: MAILING_LIST_ID, total_items: list.length });
  });
  // Fastify waits for this callback before it treats the plugin as loaded, so it follows the last
  // route.
  done();
};
