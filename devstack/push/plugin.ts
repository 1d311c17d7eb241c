import type { FastifyPluginCallback } from 'fastify';
import { FEATURED, featuredPage } from './featured';
import { startPushCloud, type PushCloud, type PushCloudOptions } from './cloud';

export interface PushPluginOptions extends Pick<
  PushCloudOptions,
  'port' | 'dataDir' | 'applicationKey' | 'applicationSecret'
> {
  isOwnOrigin: (origin: string) => boolean;
  /** The devstack's own port, known once it listens. */
  devstackPort: () => number;
  /** Told the stand-in's address and key hash once it listens. */
  onListening?: (cloud: PushCloud) => void;
}

/**
 * Registers the push cloud's stand-in with the devstack: its own HTTPS server (the platform's
 * clients speak only HTTPS), started and stopped with the devstack, and the featured articles'
 * pages on the devstack's own site.
 */
export const pushPlugin: FastifyPluginCallback<PushPluginOptions> = (app, options, done) => {
  let cloud: PushCloud | undefined;
  const origins = () => {
    const port = options.devstackPort();
    return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
  };

  app.get('/uitgelicht/:slug/', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const entry = FEATURED.find((candidate) => candidate.slug === slug);
    if (!entry) return reply.code(404).type('text/plain; charset=utf-8').send('Niet gevonden');
    return reply.type('text/html; charset=utf-8').send(featuredPage(entry));
  });

  app.addHook('onReady', async () => {
    cloud = await startPushCloud({
      port: options.port,
      dataDir: options.dataDir,
      applicationKey: options.applicationKey,
      applicationSecret: options.applicationSecret,
      isOwnOrigin: options.isOwnOrigin,
      appOrigins: origins,
      siteOrigin: () => origins()[0]!,
    });
    options.onListening?.(cloud);
  });
  app.addHook('onClose', async () => {
    await cloud?.close();
  });
  done();
};
