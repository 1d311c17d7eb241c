/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  FunctionError,
  MAX_NAME_LENGTH,
  newsletterSubscribe,
  type FetchLike,
} from '../functions/src/newsletterSubscribe';
import { MAILING_LIST_API_KEY, MAILING_LIST_ID } from './functions';
import { startDevstack, type Devstack } from './server';
import { exchange, type ExchangeInit } from './testHttp';

/**
 * One server, and so one mailing list, serves all tests below: a member added by one test is still
 * there for the next.
 */
let devstack: Devstack;

interface Reply {
  status: number;
  headers: Record<string, unknown>;
  json: unknown;
}

/** A call to the devstack (POST unless said), its answer read as JSON where it is JSON. */
async function send(path: string, init: ExchangeInit = {}): Promise<Reply> {
  // The method comes after the spread, so an `init` without one, or with undefined, still ends up
  // as POST.
  const reply = await exchange(`${devstack.url}${path}`, {
    ...init,
    method: init.method ?? 'POST',
  });
  // Starts as the raw text and is replaced only when parsing succeeds, so an empty answer stays
  // "".
  let json: unknown = reply.text;
  try {
    json = JSON.parse(reply.text);
  } catch {
    // Not JSON: kept as text.
  }
  return { status: reply.status, headers: reply.headers, json };
}

/**
 * The callable protocol wraps the argument in `data`; tests of malformed bodies use `send`
 * directly, since this helper builds the wrapper itself.
 */
const call = (data: unknown) =>
  send('/functions/newsletterSubscribe', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });

/**
 * Basic credentials are "name:password" in base64, with the key in the password half.
 */
const listAuth = {
  Authorization: `Basic ${Buffer.from(`any:${MAILING_LIST_API_KEY}`).toString('base64')}`,
};

/**
 * Reads the list through its own API, so a test sees what was really stored and not just what the
 * function answered.
 */
async function listMembers() {
  const reply = await send(`/mailing-list/3.0/lists/${MAILING_LIST_ID}/members`, {
    method: 'GET',
    headers: listAuth,
  });
  return (reply.json as { members: Record<string, unknown>[] }).members;
}

// Port 0 asks the system for a free port, which is why requests are built from `devstack.url`. The
// temporary folder with a one-line page spares the tests a real build of the app.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tavik-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  devstack = await startDevstack({ port: 0, distDir: dist });
});

afterAll(() => devstack.close());

describe('the newsletter function over the callable protocol', () => {
  it('adds a new address as pending with its names, and refuses it the second time', async () => {
    const first = await call({ email: 'jan@voorbeeld.nl', firstName: 'Jan', lastName: null });
    expect(first).toMatchObject({ status: 200, json: { result: {} } });
    // The null last name must be left out: `merge_fields` is compared as a whole, so an LNAME with
    // a value would fail.
    expect(await listMembers()).toContainEqual(
      expect.objectContaining({
        email_address: 'jan@voorbeeld.nl',
        status: 'pending',
        merge_fields: { FNAME: 'Jan' },
      }),
    );

    // The list knows an address whatever its case.
    const second = await call({ email: 'JAN@voorbeeld.nl', firstName: null, lastName: null });
    // A known address is a normal result with status 200 that carries an error text, not a
    // protocol error like the refusals below.
    expect(second).toMatchObject({ status: 200, json: { result: { error: 'Member Exists' } } });
  });

  it.each([
    ['no object', 'jan@voorbeeld.nl'],
    ['no address', { firstName: 'Jan', lastName: 'Jansen' }],
    ['an empty address', { email: '', firstName: null, lastName: null }],
    ['an address the form refuses', { email: 'jan@voorbeeld', firstName: null, lastName: null }],
    ['a name that is no text', { email: 'a@voorbeeld.nl', firstName: 12, lastName: null }],
    [
      'a name that is too long',
      { email: 'a@voorbeeld.nl', firstName: 'x'.repeat(MAX_NAME_LENGTH + 1), lastName: null },
    ],
    ['an address that is too long', { email: `${'a'.repeat(250)}@voorbeeld.nl` }],
  ])('refuses %s as an invalid argument and stores nothing', async (_case, data) => {
    // Counted per case because earlier tests leave members behind. The long values go past the
    // limits: a name by one character, and an address of 250 + 13 = 263 characters.
    const before = (await listMembers()).length;
    const reply = await call(data);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ error: { status: 'INVALID_ARGUMENT' } });
    expect(await listMembers()).toHaveLength(before);
  });

  it.each([
    ['a body without data', { 'Content-Type': 'application/json' }, '{"email":"a@b.nl"}'],
    ['a body with an extra member', { 'Content-Type': 'application/json' }, '{"data":{},"x":1}'],
    ['a body that is not JSON', { 'Content-Type': 'application/json' }, '{"data":'],
    ['another content type', { 'Content-Type': 'text/plain' }, '{"data":{}}'],
  ])('answers %s with Bad Request', async (_case, headers, body) => {
    const reply = await send('/functions/newsletterSubscribe', { headers, body });
    expect(reply).toMatchObject({
      status: 400,
      json: { error: { message: 'Bad Request', status: 'INVALID_ARGUMENT' } },
    });
  });

  it('answers another method with Bad Request and an unknown function with Not Found', async () => {
    expect((await send('/functions/newsletterSubscribe', { method: 'GET' })).status).toBe(400);
    // `toString` is a name that plain objects inherit, so a bare property lookup in a table of
    // functions would find something; the answer must still be Not Found.
    const unknown = await send('/functions/toString', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"data":null}',
    });
    expect(unknown).toMatchObject({ status: 404, json: { error: { status: 'NOT_FOUND' } } });
  });

  it("answers the app's preflight", async () => {
    const origin = devstack.url;
    const reply = await send('/functions/newsletterSubscribe', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Leaves room for either 200 or 204, both usual for a preflight.
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/content-type/i);
  });

  it('keeps the list closed to a wrong key', async () => {
    // No method is given, so this is a POST that tries to add a member, not a read.
    const reply = await send(`/mailing-list/3.0/lists/${MAILING_LIST_ID}/members`, {
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${Buffer.from('any:wrong').toString('base64')}`,
      },
      body: JSON.stringify({ email_address: 'x@voorbeeld.nl', status: 'pending' }),
    });
    expect(reply).toMatchObject({ status: 401, json: { title: 'API Key Invalid' } });
  });
});

describe('the newsletter handler', () => {
  // These tests call the handler directly with made-up settings and a fake fetch, so no request
  // leaves the process.
  const settings = { apiUrl: 'https://list.example', listId: 'list-1', apiKey: 'key-1' };
  // Builds a fetch that ignores its arguments and gives the same answer each time; `ok` follows
  // from the status, so 200 is a success and 400 is not.
  const answering =
    (status: number, body: unknown): FetchLike =>
    () =>
      Promise.resolve({ ok: status < 300, status, json: () => Promise.resolve(body) });
  const data = { email: 'a@voorbeeld.nl', firstName: '', lastName: 'Jansen' };

  it('posts the member with the key as Basic credentials, empty names kept as empty', async () => {
    const fetchImpl = jest.fn(answering(200, {}));
    await expect(newsletterSubscribe(data, settings, fetchImpl)).resolves.toEqual({});
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('https://list.example/3.0/lists/list-1/members');
    // Dropping six characters removes "Basic " with its space. The pattern fixes just the part
    // after the colon, so the user name is free to change.
    expect(Buffer.from(init.headers.Authorization!.slice(6), 'base64').toString()).toMatch(
      /:key-1$/,
    );
    // An empty first name is sent as "", unlike the null name in the server test, which is left
    // out.
    expect(JSON.parse(init.body)).toEqual({
      email_address: 'a@voorbeeld.nl',
      status: 'pending',
      merge_fields: { FNAME: '', LNAME: 'Jansen' },
    });
  });

  it.each([
    ['another refusal of the list', answering(400, { title: 'Invalid Resource' }), 'INTERNAL'],
    ['a wrong key', answering(401, { title: 'API Key Invalid' }), 'INTERNAL'],
    ['a server failure', answering(500, 'oops'), 'INTERNAL'],
    [
      'a list that cannot be reached',
      () => Promise.reject(new Error('ECONNREFUSED')),
      'UNAVAILABLE',
    ],
  ] as [string, FetchLike, string][])(
    'fails on %s without passing the service answer on',
    async (_case, fetchImpl, status) => {
      // The catch turns the rejection into a value. Should the call succeed instead, `failure` is
      // its result and the instance check fails, so the test cannot pass by accident.
      const failure = await newsletterSubscribe(data, settings, fetchImpl).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(FunctionError);
      expect(failure).toMatchObject({ status });
      // The pattern has a piece of each faked answer and of the connection error, so a message
      // that repeats one of them fails.
      expect((failure as Error).message).not.toMatch(/Invalid Resource|API Key|oops|ECONN/);
    },
  );
});
