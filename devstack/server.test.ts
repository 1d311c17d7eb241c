/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnvelope } from './collector';
import { startDevstack, type Devstack } from './server';
import { exchange as fetch } from './testHttp';

let devstack: Devstack;

// Port 0 lets the system pick a free port, so tests reach the server through devstack.url. The
// script is exactly 14 bytes long, which the range and content-length expectations below depend
// on.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tavik-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  devstack = await startDevstack({ port: 0, distDir: dist });
});

afterAll(() => devstack.close());

describe('the devstack', () => {
  // The last two paths name no file in the build, so they get index.html with status 200; the
  // query string plays no part in the lookup.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/_expo/app.js', 'text/javascript', 'console.log(1)'],
    ['/tavik/tavik-tips/reanimatie-volwassene/', 'text/html', '<html>app</html>'],
    ['/tavik/tavik-tips?utm_source=x', 'text/html', '<html>app</html>'],
  ])('serves %s', async (path, type, body) => {
    const response = await fetch(`${devstack.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.type).toContain(type);
    expect(response.text).toBe(body);
  });

  // With 14 bytes the last offset is 13. "-3" means the final three bytes, so 14 - 3 = 11 is the
  // start, and 10-99 is cut off at 13. A start at 14 or a suffix of zero selects nothing and gives
  // 416. A reversed range, several ranges or another unit makes the server ignore the header and
  // send the whole file.
  it.each([
    ['bytes=0-6', 206, 'console', 'bytes 0-6/14'],
    ['bytes=8-', 206, 'log(1)', 'bytes 8-13/14'],
    ['bytes=-3', 206, '(1)', 'bytes 11-13/14'],
    ['bytes=10-99', 206, 'g(1)', 'bytes 10-13/14'],
    ['bytes=14-', 416, '', 'bytes */14'],
    ['bytes=-0', 416, '', 'bytes */14'],
    ['bytes=5-2', 200, 'console.log(1)', undefined],
    ['bytes=0-1,4-5', 200, 'console.log(1)', undefined],
    ['lines=0-1', 200, 'console.log(1)', undefined],
  ])('answers the Range header %s with %s', async (range, status, text, contentRange) => {
    const response = await fetch(`${devstack.url}/_expo/app.js`, { headers: { Range: range } });
    expect([response.status, response.text, response.headers['content-range']]).toEqual([
      status,
      text,
      contentRange,
    ]);
  });

  it('says it takes ranges on a whole file', async () => {
    const response = await fetch(`${devstack.url}/_expo/app.js`);
    expect(response.headers).toMatchObject({ 'accept-ranges': 'bytes', 'content-length': '14' });
  });

  // The encoded slashes keep URL parsing from folding the dot segments away before the request is
  // sent. Only the content is checked, so a refusal and the app's page both pass.
  it('never serves a file outside the web build', async () => {
    const response = await fetch(`${devstack.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(response.text).not.toContain('root:');
  });

  it('keeps analytics records and crash envelopes for reading back', async () => {
    // The collector lives as long as the server, so it is emptied first: the exact comparisons
    // below would fail on leftovers.
    await fetch(`${devstack.url}/__collected`, { method: 'DELETE' });
    await fetch(`${devstack.url}/collect`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'screen_view', params: { screen_name: 'Home' } }),
    });
    // An envelope is lines of text: its own header, then an item header followed by that item's
    // payload. The closing newline must not add an item.
    await fetch(`${devstack.url}/api/1/envelope/?sentry_key=k`, {
      method: 'POST',
      body: '{"event_id":"e1"}\n{"type":"event"}\n{"exception":{"values":[{"value":"boom"}]}}\n',
    });
    // Posted before the read-back, so the comparison of records also proves that a rejected body
    // is not stored.
    const bad = await fetch(`${devstack.url}/collect`, { method: 'POST', body: 'not json' });
    expect(bad.status).toBe(400);
    const collected = JSON.parse((await fetch(`${devstack.url}/__collected`)).text) as {
      records: unknown[];
      envelopes: unknown[];
    };
    expect(collected.records).toEqual([{ kind: 'screen_view', params: { screen_name: 'Home' } }]);
    expect(collected.envelopes).toEqual([
      {
        header: { event_id: 'e1' },
        items: [
          { header: { type: 'event' }, payload: { exception: { values: [{ value: 'boom' }] } } },
        ],
      },
    ]);
  });
});

describe('parseEnvelope', () => {
  // The payload fails to parse as JSON, so it must come back as the plain string instead of
  // throwing or dropping the item.
  it('keeps a payload that is not JSON as its text', () => {
    expect(parseEnvelope('{}\n{"type":"attachment"}\nraw bytes').items).toEqual([
      { header: { type: 'attachment' }, payload: 'raw bytes' },
    ]);
  });
});
