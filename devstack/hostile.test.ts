/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COLLECTOR_LIMITS } from './collector';
import { MAX_BODY_BYTES } from './http';
import { rawRequest, startDevstackProcess, type DevstackProcess } from './rawClient';

// Starts one devstack process on a small temporary web build and sends it raw HTTP text, including
// requests that an ordinary client would refuse to send. A table of requests checks the status of
// each answer, the body where a check is given, and that the process is still running afterwards.
// Two longer tests follow, one on cross-origin access to the collector and one on memory use under
// a heap limit. The tests share that one process, so records stored by earlier requests are still
// there later, and the cross-origin test relies on this. The long timeout leaves room for hundreds
// of requests, many of about 1 MB.
jest.setTimeout(120_000);

/**
 * These three are set in beforeAll, which runs after Jest has built the test table, so they may be
 * read only inside functions that are called later.
 */
let devstack: DevstackProcess;
let folder: string;
let host: string;

/**
 * Also the expected answer for paths that lead to no servable file, so a body equal to this page
 * means that the app was served instead of a file.
 */
const APP_PAGE = '<html>app</html>';
/**
 * Written outside dist, so finding it in an answer would show that a link or a path had led out of
 * the served folder.
 */
const SECRET = 'root:x:0:0:secret';
// Far below what the memory test sends, and well above what the server needs to run.
const HEAP_LIMIT_MEGABYTES = 96;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tavik-hostile-'));
  const dist = join(folder, 'dist');
  // The recursive option also creates dist itself, which the writes below need.
  mkdirSync(join(dist, '_expo'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), APP_PAGE);
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(join(folder, 'outside'));
  writeFileSync(join(folder, 'outside', 'passwd'), SECRET);
  // Links that lead out of the served folder, and one that stays inside it.
  symlinkSync(join(folder, 'outside', 'passwd'), join(dist, 'leak.txt'));
  // A linked folder differs from a linked file: in /etc/passwd the link sits in the middle of the
  // path and the last part is an ordinary file.
  symlinkSync(join(folder, 'outside'), join(dist, 'etc'));
  symlinkSync(join(dist, '_expo', 'app.js'), join(dist, 'alias.js'));
  devstack = await startDevstackProcess(dist, { maxHeapMegabytes: HEAP_LIMIT_MEGABYTES });
  // The port is known only once the process runs. The name has to be a loopback name with exactly
  // this port, or the default requests would get 403.
  host = `127.0.0.1:${devstack.port}`;
});

afterAll(async () => {
  // The process stops first, so that it is no longer serving from the folder when that is removed.
  await devstack.stop();
  rmSync(folder, { recursive: true, force: true });
});

/** A request with a body, as raw bytes. */
function post(path: string, body: string, headers: Record<string, string> = {}): string {
  // The length counts UTF-16 units, which equals the byte count only for ASCII, so bodies passed
  // here must be ASCII. Given headers are spread last and can replace Host or Content-Length.
  const lines = Object.entries({ Host: host, 'Content-Length': String(body.length), ...headers });
  return `POST ${path} HTTP/1.1\r\n${lines.map(([name, value]) => `${name}: ${value}\r\n`).join('')}Connection: close\r\n\r\n${body}`;
}

/**
 * The target goes into the request line untouched, so even a bare asterisk reaches the server,
 * where building a URL from it first would throw.
 */
function get(target: string, headers: Record<string, string> = {}, method = 'GET'): string {
  const lines = Object.entries({ Host: host, ...headers });
  return `${method} ${target} HTTP/1.1\r\n${lines.map(([name, value]) => `${name}: ${value}\r\n`).join('')}Connection: close\r\n\r\n`;
}

/**
 * Depth 2 gives {"a":{"a":1}}: one object per level, with the number innermost.
 */
const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
/**
 * Each line takes 3 bytes and the count is rounded down, so 1,048,576 bytes become 349,525 lines,
 * or 1,048,575 bytes. That stays one byte under the body limit, so a refusal must come from the
 * number of lines and not from the size.
 */
const shortLines = (bytes: number) => '{}\n'.repeat(Math.floor(bytes / 3));
/**
 * A count of 3 gives [{},{},{}]; the last object is added apart because JSON allows no trailing
 * comma.
 */
const tinyValues = (count: number) => `[${'{},'.repeat(count - 1)}{}]`;
const own = () => `http://${host}`;

describe('the devstack under hostile requests', () => {
  // Each row holds a name, a function that builds the request, the expected status and an optional
  // check of the reply. The request has to be a function: the table is built before beforeAll has
  // set the host and port.
  it.each(
    (
      [
        // Request targets that a URL parser rejects.
        ['an unclosed IPv6 host', () => get('http://[/x'), 400],
        ['a port out of range', () => get('http://a:99999/'), 400],
        ['a user part with no host', () => get('http://@/'), 400],
        ['a host of bad percent-encoding', () => get('http://%zz/'), 400],
        ['an asterisk', () => get('*'), 400],
        ['a protocol-relative path to no host', () => get('//[/x'), 400],
        ['a whole address the parser takes', () => get(`http://${host}/tavik/`), 200],
        // Bad percent-encoding in an app path gets the app.
        [
          'a broken escape',
          () => get('/tavik/%zz'),
          200,
          ({ body }) => expect(body).toBe(APP_PAGE),
        ],
        [
          'a cut-off escape',
          () => get('/%E0%A4%A'),
          200,
          ({ body }) => expect(body).toBe(APP_PAGE),
        ],
        ['an overlong slash', () => get('/%C0%AF'), 200, ({ body }) => expect(body).toBe(APP_PAGE)],
        ['a NUL byte', () => get('/%00'), 200, ({ body }) => expect(body).toBe(APP_PAGE)],
        // Files only from inside the served folder.
        [
          'a link out of the folder',
          () => get('/leak.txt'),
          200,
          ({ body }) => expect(body).toBe(APP_PAGE),
        ],
        [
          'a linked folder outside',
          () => get('/etc/passwd'),
          200,
          ({ body }) => expect(body).toBe(APP_PAGE),
        ],
        [
          'an encoded climb',
          () => get('/..%2F..%2Fetc%2Fpasswd'),
          200,
          ({ body }) => expect(body).not.toContain(SECRET),
        ],
        [
          'a link inside the folder',
          () => get('/alias.js'),
          200,
          ({ body }) => expect(body).toBe('console.log(1)'),
        ],
        // An address over the header limit gets a plain page, as a browser shows it.
        [
          'a first-visit address over 16 KB',
          () => get(`/tavik/tavik-tips/${'a'.repeat(17 * 1024)}`),
          431,
          ({ body, headers }) => {
            // The header limit is hit in the HTTP parser, before any route runs, so this page
            // comes from plainClientError and not from the app.
            expect(headers['content-type']).toBe('text/html; charset=utf-8');
            expect(body).toContain('Dit adres is te lang.');
            // A brace would mean that the server's JSON error had been sent instead of the page.
            expect(body).not.toContain('{');
          },
        ],
        // Bodies over the limit are answered, not reset.
        ['a record over the limit', () => post('/collect', 'x'.repeat(MAX_BODY_BYTES + 1)), 413],
        [
          'an envelope over the limit',
          () => post('/api/1/envelope/', 'x'.repeat(2 * MAX_BODY_BYTES)),
          413,
        ],
        [
          'a chunked body over the limit',
          () =>
            `POST /api/1/envelope/ HTTP/1.1\r\nHost: ${host}\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n${`100000\r\n${'a'.repeat(0x100000)}\r\n`.repeat(2)}0\r\n\r\n`,
          413,
        ],
        ['a body to no stand-in', () => post('/nowhere', 'x'.repeat(2 * MAX_BODY_BYTES)), 405],
        // Bodies that would amplify in memory.
        ['a deeply nested record', () => post('/collect', nested(100_000)), 400],
        [
          'a deeply nested envelope',
          () => post('/api/1/envelope/', `{}\n{"type":"event"}\n${nested(5000)}\n`),
          400,
        ],
        [
          'an envelope of short lines',
          () => post('/api/1/envelope/', shortLines(MAX_BODY_BYTES)),
          400,
        ],
        [
          'a record of tiny values',
          () => post('/collect', tinyValues(COLLECTOR_LIMITS.values + 1)),
          400,
        ],
        [
          'a record nested up to the limit',
          () => post('/collect', nested(COLLECTOR_LIMITS.depth)),
          204,
        ],
        // Names and origins other than the app's own.
        ['a foreign Host', () => get('/', { Host: 'attacker.example' }), 403],
        [
          'a rebound name with our port',
          () => get('/__collected', { Host: `attacker.example:${devstack.port}` }),
          403,
        ],
        ['a loopback name on another port', () => get('/', { Host: '127.0.0.1:1' }), 403],
        ['localhost', () => get('/', { Host: `LOCALHOST:${devstack.port}` }), 200],
        ['IPv6 loopback', () => get('/', { Host: `[::1]:${devstack.port}` }), 200],
        [
          'a foreign page reading',
          () => get('/__collected', { Origin: 'http://attacker.example' }),
          403,
        ],
        [
          'a foreign page wiping',
          () => get('/__collected', { Origin: 'http://attacker.example' }, 'DELETE'),
          403,
        ],
        [
          'a foreign page forging',
          () =>
            post('/collect', '{"kind":"forged"}', {
              Origin: 'http://attacker.example',
              'Content-Type': 'text/plain',
            }),
          403,
        ],
        ['a sandboxed page', () => post('/collect', '{"kind":"forged"}', { Origin: 'null' }), 403],
        ['our origin over https', () => get('/__collected', { Origin: `https://${host}` }), 403],
      ] as [
        string,
        () => string,
        number,
        ((reply: { body: string; headers: Record<string, string> }) => void)?,
      ][]
    ).map(([name, request, status, check]) => ({ name, request, status, check })),
  )('answers $name', async ({ request, status, check }) => {
    const reply = await rawRequest(devstack.port, request());
    // Comparing both values at once makes a failed test show the connection failure next to the
    // status.
    expect([reply.status, reply.failure]).toEqual([status, undefined]);
    check?.(reply);
    // Checked after every row, so a request that stops the process is reported under its own name
    // and not by a later row.
    expect(devstack.alive()).toBe(true);
  });

  it("lets only the app's own origin read the collector across origins", async () => {
    // An OPTIONS request with an Origin and a requested method is what a browser sends to ask
    // whether a cross-origin DELETE is allowed.
    const preflight = (origin: string) =>
      rawRequest(
        devstack.port,
        get(
          '/__collected',
          { Origin: origin, 'Access-Control-Request-Method': 'DELETE' },
          'OPTIONS',
        ),
      );
    const ownRead = await rawRequest(devstack.port, get('/__collected', { Origin: own() }));
    const ownPreflight = await preflight(own());
    const foreignPreflight = await preflight('http://attacker.example');
    // The undefined at the end stands for a missing header: without it a browser refuses the
    // foreign page's call.
    expect([
      ownRead.status,
      ownRead.headers['access-control-allow-origin'],
      ownPreflight.headers['access-control-allow-origin'],
      foreignPreflight.headers['access-control-allow-origin'],
    ]).toEqual([200, own(), own(), undefined]);
    const collected = JSON.parse(ownRead.body) as { records: { kind?: string }[] };
    // The table's forged posts went to this same process and got 403; this shows that they were
    // not stored either. Run alone, without the table, the check has nothing to find.
    expect(collected.records.map((record) => record.kind)).not.toContain('forged');
  });

  it('still answers the collector after a nested record, and keeps memory bounded', async () => {
    // Sends no Origin header, so the rule against foreign origins does not apply to it.
    const clear = () => rawRequest(devstack.port, get('/__collected', {}, 'DELETE'));
    await clear();
    // Warm up with one of each body, then measure a bounded run of them.
    const bodies = [
      () => post('/api/1/envelope/', shortLines(MAX_BODY_BYTES - 1)),
      () => post('/collect', tinyValues(COLLECTOR_LIMITS.values / 2 - 2)),
      () =>
        post('/collect', JSON.stringify({ kind: 'long', text: 'x'.repeat(MAX_BODY_BYTES - 64) })),
      () => post('/collect', nested(COLLECTOR_LIMITS.depth)),
      () => post('/collect', 'x'.repeat(MAX_BODY_BYTES + 1)),
    ];
    for (const body of bodies) await rawRequest(devstack.port, body());
    // Counts the two measured runs but not the warm-up. The requests are ASCII, so their length
    // equals their bytes.
    let sent = 0;
    const run = async (rounds: number) => {
      for (let round = 0; round < rounds; round += 1) {
        for (const body of bodies) {
          // Built once per send, so that the length counted belongs to the very text that is sent.
          const request = body();
          sent += request.length;
          await rawRequest(devstack.port, request);
        }
      }
    };
    // The first run fills what the collector keeps; the second only replaces it. The server runs
    // with a heap limit far below what is sent: had it kept the bodies, it would have run out of
    // memory and stopped, however late its garbage is collected.
    await run(40);
    // In 80 rounds the three bodies of about 1 MiB alone come to some 240 MiB, well over the 192
    // MiB asked for below.
    await run(40);
    const read = await rawRequest(devstack.port, get('/__collected'));
    const page = await rawRequest(devstack.port, get('/'));
    // A process that had run out of heap would have ended by now.
    expect(devstack.alive()).toBe(true);
    expect([read.status, page.status, page.body]).toEqual([200, 200, APP_PAGE]);
    expect(read.body.length).toBeLessThan(COLLECTOR_LIMITS.keptBytes);
    // Guards the test itself: if the limits that size the bodies were lowered, too little might be
    // sent for the heap limit to prove anything.
    expect(sent).toBeGreaterThan(2 * HEAP_LIMIT_MEGABYTES * 1024 * 1024);
    await clear();
  });
});
