/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpTransport } from '../platform/http';
import { ApiClient } from './ApiClient';

/**
 * Each call builds a new transport, so a time-out set by one case can't reach another.
 */
const client = (timeoutMs?: number) => new ApiClient(createHttpTransport({ timeoutMs }));

let server: Server;
let baseUrl: string;
/**
 * Holds just the latest request, so a case has to read it before sending another.
 */
let lastRequest: { url: string; headers: IncomingHttpHeaders } | undefined;

beforeAll(async () => {
  server = createServer((request, response) => {
    lastRequest = { url: request.url ?? '', headers: request.headers };
    // The response is left open, so the connection lasts until the client gives up or afterAll
    // closes it.
    if (request.url?.startsWith('/stall')) return; // never answers
    if (request.url?.startsWith('/hangup')) {
      // Closing the socket before any header is written leaves the client without a status or a
      // response.
      request.socket.destroy();
      return;
    }
    if (request.url?.startsWith('/broken')) {
      response.writeHead(500, { 'Content-Type': 'application/json' }).end('{"error":"boom"}');
      return;
    }
    if (request.url?.startsWith('/html')) {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>not json</html>');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"items":[1,2]}');
  });
  // Port 0 lets the system pick a free port, so baseUrl can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close waits for open connections to end, so a stalled or kept-alive one would
  // hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('ApiClient', () => {
  it('sends both default JSON headers with extra ones, and the query parameters', async () => {
    const response = await client().get<{ items: number[] }>(`${baseUrl}/publications`, {
      headers: { 'Cache-Control': 'no-cache' },
      params: { access_token: 'abc', 'model[id]': 'm-1', limit: 1000 },
    });
    expect(response.data).toEqual({ items: [1, 2] });
    expect(response.config.params).toEqual({
      access_token: 'abc',
      'model[id]': 'm-1',
      limit: 1000,
    });
    // Node lower-cases incoming header names, so the client's "Content-type" is looked up as
    // "content-type".
    expect(lastRequest?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    });
    // The brackets travel percent-encoded: model[id] arrives as model%5Bid%5D.
    expect(lastRequest?.url).toBe('/publications?access_token=abc&model%5Bid%5D=m-1&limit=1000');
  });

  it.each([
    ['a refused connection', 'http://127.0.0.1:1/'],
    ['a connection closed without an answer', '/hangup'],
  ])('fails on %s with the message "Network Error"', async (_case, path) => {
    // The table is evaluated before beforeAll has set baseUrl, so its rows can hold only a path
    // and the prefix is added here.
    const url = path.startsWith('/') ? `${baseUrl}${path}` : path;
    // The catch turns the rejection into a value. Had the request succeeded, this would be the
    // response and the instance check would fail.
    const failure = await client()
      .get(url)
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Network Error');
  });

  it('fails a request that times out with the code ECONNABORTED', async () => {
    const failure = (await client(100)
      .get(`${baseUrl}/stall`)
      .catch((error: unknown) => error)) as { code?: string; message?: string };
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).toEqual(expect.any(String));
  });

  it('fails on an HTTP error status, keeping the response for the caller', async () => {
    const failure = (await client()
      .get(`${baseUrl}/broken`)
      .catch((error: unknown) => error)) as { response?: { status: number } };
    // The status rejects the promise, yet a caller can still read the answer from the error.
    expect(failure.response?.status).toBe(500);
  });

  it('hands a body that is not JSON back as text rather than failing silently as data', async () => {
    // This resolves, so a caller expecting an object has to check the type of data itself.
    const response = await client().get(`${baseUrl}/html`);
    expect(typeof response.data).toBe('string');
  });
});
