import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Collector } from './collector';
import { allowCrossOrigin, sendJson } from './http';
import { serveStatic } from './staticFiles';

export interface DevstackOptions {
  port?: number;
  host?: string;
  /** The web export to serve. */
  distDir?: string;
}

export interface Devstack {
  url: string;
  port: number;
  collector: Collector;
  close(): Promise<void>;
}

/** The local stand-ins for the app's remote services, and the web build, on one port. */
export async function startDevstack(options: DevstackOptions = {}): Promise<Devstack> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? join(__dirname, '..', 'dist');
  const collector = new Collector();

  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://devstack');
    allowCrossOrigin(response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    collector
      .handle(request, response, url.pathname)
      .then(async (handled) => {
        if (handled) return;
        if (request.method !== 'GET' && request.method !== 'HEAD') {
          sendJson(response, 405, { error: 'method not allowed' });
          return;
        }
        await serveStatic(distDir, url.pathname, response, request.headers.range);
      })
      .catch((error: unknown) => {
        if (!response.headersSent) sendJson(response, 500, { error: String(error) });
        else response.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    collector,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
