// The deployed function, called as the app calls it: a callable-protocol POST through the
// platform's own request handler, with a small mailing-list stand-in behind it.
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import express from 'express';

interface ListCall {
  path: string;
  body: { email_address: string; status: string; merge_fields: Record<string, string> };
}

/**
 * Shared by the tests of both suites and not emptied in between. A test therefore compares the
 * length before and after its call, or looks at the last entry.
 */
const listCalls: ListCall[] = [];
const KNOWN = 'bekend@voorbeeld.nl';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => resolve(text));
  });
}

const mailingList = createServer((request, response) => {
  void readBody(request).then((text) => {
    const body = JSON.parse(text) as ListCall['body'];
    // Recorded before the reply goes out, so the entry is there once the function has heard back
    // from the list.
    listCalls.push({ path: request.url ?? '', body });
    response.setHeader('Content-Type', 'application/problem+json');
    if (body.email_address === KNOWN) {
      response.statusCode = 400;
      response.end(JSON.stringify({ title: 'Member Exists', status: 400 }));
    } else {
      // Replaces the problem type set above; that works because no header has been sent yet.
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ id: 'x', email_address: body.email_address }));
    }
  });
});

async function listen(server: Server): Promise<string> {
  // Port 0 asks the system for a free port, so the address can be read only after the listening
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** What the deploy uploads and runs: the build's one bundle (build.mjs). */
const BUNDLE = join(__dirname, '..', '..', 'lib', 'index.js');

/** One deployment of the function, loaded afresh with its parameters as environment values. */
async function deploy(params: Record<string, string>): Promise<{ url: string; server: Server }> {
  // The environment belongs to the whole process: a later deployment overwrites the same keys. The
  // values go in before the bundle is required, so that code run at load sees them too.
  Object.assign(process.env, params);
  // With the cache entry gone, `require` runs the bundle again, and this deployment gets module
  // state of its own instead of that of the previous one.
  delete require.cache[BUNDLE];
  const { newsletterSubscribe } = require(BUNDLE) as typeof import('../src/index');
  delete require.cache[BUNDLE];
  const app = express();
  // The platform hands its functions the parsed body beside the raw bytes.
  app.use(
    express.json({
      // `verify` is called with the raw buffer before the JSON is parsed; its return value is
      // ignored, and the assignment to the request is what counts.
      verify: (request, _response, raw) => Object.assign(request, { rawBody: raw }),
    }),
  );
  app.post(
    '/newsletterSubscribe',
    (request, response) =>
      void newsletterSubscribe(request as Parameters<typeof newsletterSubscribe>[0], response),
  );
  const server = createServer(app);
  return { url: `${await listen(server)}/newsletterSubscribe`, server };
}

/**
 * Wraps the argument in the `data` envelope of the callable protocol. `fetch` does not reject on a
 * 4xx status, so a refusal comes back as an ordinary answer to assert on.
 */
async function call(url: string, data: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ data }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

let listUrl: string;
/**
 * Each server that is started has to be added here, since one left listening would keep the test
 * process alive.
 */
const servers: Server[] = [];

before(async () => {
  listUrl = await listen(mailingList);
  servers.push(mailingList);
});

after(() => {
  for (const server of servers) server.close();
});

/**
 * A function and not a constant, because `listUrl` has no value until the first `before` hook has
 * run.
 */
const baseParams = () => ({
  MAILING_LIST_API_URL: listUrl,
  MAILING_LIST_ID: 'list-1',
  MAILING_LIST_API_KEY: 'key-1',
});

// The deploy command resolves every parameter, its default included, into the function's
// environment; the tests give them the same way.
describe('the newsletter function with App Check enforced', () => {
  let url: string;
  before(async () => {
    const deployment = await deploy({ ...baseParams(), APP_CHECK_ENFORCED: 'true' });
    servers.push(deployment.server);
    url = deployment.url;
  });

  it('refuses a call without an App Check token and mails nobody', async () => {
    const before = listCalls.length;
    const answer = await call(url, { email: 'jan@voorbeeld.nl', firstName: 'Jan', lastName: null });
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.body, {
      error: { message: 'Unauthenticated', status: 'UNAUTHENTICATED' },
    });
    assert.equal(listCalls.length, before);
  });
});

describe('the newsletter function without App Check', () => {
  let url: string;
  before(async () => {
    const deployment = await deploy({ ...baseParams(), APP_CHECK_ENFORCED: 'false' });
    servers.push(deployment.server);
    url = deployment.url;
  });

  // The first name goes in with outer spaces, a NUL and two bidirectional controls, and must
  // arrive as `Jan Kees`. In the last name, `s` plus the combining accent U+0301 must arrive as
  // the single character U+015B, and the lone surrogate at the end must be gone.
  it('subscribes as pending, with the names as the list holds them', async () => {
    const answer = await call(url, {
      email: 'jan@voorbeeld.nl',
      firstName: '  Jan\u0000 \u202eKees\u202c ',
      lastName: 'Jan\u0073\u0301en\ud800',
    });
    assert.deepEqual(answer, { status: 200, body: { result: {} } });
    assert.deepEqual(listCalls.at(-1), {
      path: '/3.0/lists/list-1/members',
      body: {
        email_address: 'jan@voorbeeld.nl',
        status: 'pending',
        merge_fields: { FNAME: 'Jan Kees', LNAME: 'Jan\u015ben' },
      },
    });
  });

  it('answers a known address with a result, not an error', async () => {
    const answer = await call(url, { email: KNOWN, firstName: null, lastName: null });
    assert.deepEqual(answer, { status: 200, body: { result: { error: 'Member Exists' } } });
  });

  it('takes a quoted local part, as the form does', async () => {
    const answer = await call(url, {
      email: '"jan de vries"@voorbeeld.nl',
      firstName: null,
      lastName: null,
    });
    assert.deepEqual(answer, { status: 200, body: { result: {} } });
    assert.equal(listCalls.at(-1)?.body.email_address, '"jan de vries"@voorbeeld.nl');
  });

  // The address check in packages/email-check accepts four of these: the address literal, the
  // control character, the override and the lone surrogate inside quotes. Those rows therefore
  // test what the function refuses beyond that check. The row with the number 12 has a valid
  // address, so that only the name can be the cause.
  for (const [label, data] of [
    [
      'an address without a top-level domain',
      { email: 'jan@voorbeeld', firstName: null, lastName: null },
    ],
    ['an address after a space', { email: ' jan@voorbeeld.nl', firstName: null, lastName: null }],
    [
      'an address with two dots in a row',
      { email: 'jan..vries@voorbeeld.nl', firstName: null, lastName: null },
    ],
    ['an address literal', { email: 'jan@[10.0.0.1]', firstName: null, lastName: null }],
    [
      'a control character in the address',
      { email: 'ja\u0001n@voorbeeld.nl', firstName: null, lastName: null },
    ],
    [
      'a bidirectional override in the address',
      { email: '"\u202ejan"@voorbeeld.nl', firstName: null, lastName: null },
    ],
    [
      'a lone surrogate in the address',
      { email: '"ja\udc00n"@voorbeeld.nl', firstName: null, lastName: null },
    ],
    ['a name that is no text', { email: 'a@voorbeeld.nl', firstName: 12, lastName: null }],
    ['no object', 'jan@voorbeeld.nl'],
  ] as const) {
    it(`refuses ${label} before the list sees it`, async () => {
      const before = listCalls.length;
      // `JSON.stringify` writes a lone surrogate as an escape, so that row reaches the function
      // intact rather than as a replacement character.
      const answer = await call(url, data);
      assert.equal(answer.status, 400);
      assert.equal((answer.body.error as { status: string }).status, 'INVALID_ARGUMENT');
      assert.equal(listCalls.length, before);
    });
  }
});
