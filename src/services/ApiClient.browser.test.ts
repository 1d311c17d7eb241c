/**
 * @jest-environment jsdom
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder, TextEncoder } from 'node:util';

// jsdom lacks the encoders that the runtime's URL support needs while axios loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { ApiClient } = require('./ApiClient') as typeof import('./ApiClient');
const { createHttpTransport } = require('../platform/http') as typeof import('../platform/http');

// The browser and phone builds send through XMLHttpRequest, which treats a request without a
// body differently from the node transport; this runs the client through that transport.
let server: Server;
let baseUrl: string;
let lastGet: IncomingHttpHeaders | undefined;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    lastGet = request.headers;
    if (request.url?.startsWith('/hangup')) return void request.socket.destroy();
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"items":[1]}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// jsdom keeps an XMLHttpRequest's time-out timer after the request has failed; these requests
// need none.
const client = () => new ApiClient(createHttpTransport({ timeoutMs: 0 }));

describe('ApiClient over XMLHttpRequest', () => {
  it('sends both default JSON headers on a GET, together with extra ones', async () => {
    const response = await client().get(`${baseUrl}/publications`, {
      headers: { 'Cache-Control': 'no-cache' },
    });
    expect(response.data).toEqual({ items: [1] });
    expect(lastGet).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    });
  });

  it('fails a request that got no answer with the message "Network Error"', async () => {
    // jsdom also reports the broken connection on the console, as a browser would.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await client()
      .get(`${baseUrl}/hangup`)
      .catch((error: Error) => error);
    expect((failure as Error).message).toBe('Network Error');
  });
});
