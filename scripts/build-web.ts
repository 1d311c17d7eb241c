import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildStamp } from './buildStamp';
import { finishWebBuild } from './webBuildSteps';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-stamp');

/** Builds the web export unless the one in dist/ was made from the same sources and settings. */
export async function buildWeb(force = false): Promise<void> {
  const stamp = buildStamp(root);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    process.stdout.write('Web build is up to date.\n');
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
  await finishWebBuild(dist);
  writeFileSync(stampFile, stamp);
}

if (require.main === module) {
  buildWeb(process.argv.includes('--force')).catch((error: unknown) => {
    process.stderr.write(`The web build failed: ${String(error)}\n`);
    process.exit(1);
  });
}
