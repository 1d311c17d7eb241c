import cors from '@fastify/cors';
import fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { cmsPlugin } from './cms/plugin';
import { Collector, collectorPlugin } from './collector';
import { functionsPlugin } from './functions';
import {
  MAX_BODY_BYTES,
  allowedHosts,
  compressAnswers,
  guardHost,
  guardTarget,
  isOwnOrigin,
  plainClientError,
} from './http';
import { registerPush, type PushStandInOptions } from './push';
import { sitePlugin } from './site';
import { routablePath, webBuildPlugin } from './staticFiles';

export interface DevstackOptions {
  port?: number;
  host?: string;
  /** The web export to serve. */
  distDir?: string;
  /** The push cloud's stand-in: its port and data folder (settings and .devstack-data by default). */
  push?: PushStandInOptions;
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
  // Known once listening; no request arrives before.
  let hosts: ReadonlySet<string> = new Set();
  const ownOrigin = (origin: string) => isOwnOrigin(origin, hosts);

  const app = fastify({
    bodyLimit: MAX_BODY_BYTES,
    clientErrorHandler: plainClientError,
    rewriteUrl: (request) => routablePath(request.url ?? '/'),
  });

  guardTarget(app);
  guardHost(app, () => hosts);
  await compressAnswers(app);
  // Cross-origin reads only for the app's own origin (localhost and 127.0.0.1 are both its own).
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && ownOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Accept', 'Cache-Control'],
  });

  // Each stand-in is a fastify plugin in a file of its own, registered here with its options:
  //   await app.register(myStandInPlugin, { ...its options });
  // Its routes win over the web build's catch-all, which goes last and serves the app's page for
  // every GET no stand-in answers.
  await app.register(collectorPlugin, { collector, isOwnOrigin: ownOrigin });
  await app.register(cmsPlugin, { isOwnOrigin: ownOrigin });
  await app.register(sitePlugin);
  await app.register(functionsPlugin);
  await registerPush(app, ownOrigin, options.push, options.port);
  await app.register(webBuildPlugin, { distDir });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(405).send({ error: 'method not allowed' }),
  );

  await app.listen({ port: options.port ?? 8080, host });
  const { port } = app.server.address() as AddressInfo;
  hosts = allowedHosts(host, port);
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    collector,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
