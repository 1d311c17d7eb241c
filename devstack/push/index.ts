import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveSettings } from '../../config/settings';
import { pushPlugin, type PushPluginOptions } from './plugin';

export type { PushCloud } from './cloud';
export { pushPlugin } from './plugin';

/** What a caller of the devstack may choose about the push stand-in; the rest comes from settings. */
export type PushStandInOptions = Partial<
  Pick<PushPluginOptions, 'port' | 'dataDir' | 'onListening'>
>;

/** The devstack's data folder: TAVIK_DEVSTACK_DATA, else .devstack-data in the repo (ignored by git). */
export function devstackDataDir(env: Record<string, string | undefined> = process.env): string {
  return env.TAVIK_DEVSTACK_DATA || join(__dirname, '..', '..', '.devstack-data');
}

/** The port of the push cloud's address in the settings the app is built with. */
export function settingsPushPort(env: Record<string, string | undefined> = process.env): number {
  const url = new URL(resolveSettings(env).pushUrl);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

/** The plugin's options for a devstack app: the app's own settings, then what the caller chose. */
export function pushPluginOptions(
  app: FastifyInstance,
  isOwnOrigin: (origin: string) => boolean,
  chosen: PushStandInOptions = {},
): PushPluginOptions {
  const settings = resolveSettings(process.env);
  return {
    port: chosen.port ?? settingsPushPort(),
    dataDir: chosen.dataDir ?? devstackDataDir(),
    applicationKey: settings.pushApplicationKey,
    applicationSecret: settings.pushApplicationSecret,
    isOwnOrigin,
    devstackPort: () => (app.server.address() as AddressInfo | null)?.port ?? 0,
    onListening: chosen.onListening,
  };
}

/**
 * Registers the push stand-in with a devstack app, in one call. A devstack on a free port (tests)
 * gets its push stand-in on a free port too, with its data in a fresh temporary folder, unless
 * the caller chose otherwise.
 */
export async function registerPush(
  app: FastifyInstance,
  isOwnOrigin: (origin: string) => boolean,
  chosen: PushStandInOptions = {},
  devstackPort?: number,
): Promise<void> {
  const throwaway = devstackPort === 0;
  const temporary =
    chosen.dataDir === undefined && throwaway
      ? mkdtempSync(join(tmpdir(), 'tavik-push-'))
      : undefined;
  if (temporary)
    app.addHook('onClose', (_instance, done) => {
      rmSync(temporary, { recursive: true, force: true });
      done();
    });
  await app.register(
    pushPlugin,
    pushPluginOptions(app, isOwnOrigin, {
      ...chosen,
      port: chosen.port ?? (throwaway ? 0 : undefined),
      dataDir:
        chosen.dataDir ?? (throwaway ? mkdtempSync(join(tmpdir(), 'tavik-push-')) : undefined),
    }),
  );
}
