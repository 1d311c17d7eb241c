import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveSettings } from '../config/settings';
import { buildStamp } from './buildStamp';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-stamp');

/**
 * The push platform's service worker, from its Web SDK, at the path the settings name (it must
 * sit at the root to control the whole app). It imports nothing, so it is copied as it is.
 */
function copyPushWorker(): void {
  const target = resolveSettings(process.env).pushServiceWorker.replace(/^\/+/, '');
  if (!/^[\w.-]+\.js$/.test(target)) throw new Error(`Not a root script path: ${target}`);
  copyFileSync(require.resolve('notificare-web/push/sw'), join(dist, target));
}

/** Builds the web export unless the one in dist/ was made from the same sources and settings. */
export function buildWeb(force = false): void {
  const stamp = buildStamp(root);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    process.stdout.write('Web build is up to date.\n');
    copyPushWorker();
    return;
  }
  process.stdout.write('Building the web app...\n');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    process.stderr.write('The web build failed.\n');
    process.exit(result.status ?? 1);
  }
  copyPushWorker();
  writeFileSync(stampFile, stamp);
}

if (require.main === module) buildWeb(process.argv.includes('--force'));
