import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { siteAssociationFiles } from '../config/release';
import { resolveSettings } from '../config/settings';
import { buildStamp } from './buildStamp';
import { prerenderHome } from './prerenderHome';
import { finishWebBuild } from './webBuildSteps';
import { writeWebManifest } from './webManifest';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-stamp');

/** The push platform's worker script from its Web SDK, taken in by the app's one worker. */
const PUSH_WORKER = 'push-worker.js';

/**
 * The app's one service worker, at the path the settings name for the push platform (it must
 * sit at the root to control the whole app): the offline copy, with the push worker taken in.
 */
function appWorkerFile(): string {
  const target = resolveSettings(process.env).pushServiceWorker.replace(/^\/+/, '');
  if (!/^[\w.-]+\.js$/.test(target) || target === PUSH_WORKER) {
    throw new Error(`Not a root script path for the app's worker: ${target}`);
  }
  return target;
}

/**
 * The files the main site's hosts serve so that phones open its links in the app (written on
 * every build, also when the export itself is up to date, so they follow their settings).
 */
function writeSiteAssociation(): void {
  for (const [path, text] of Object.entries(siteAssociationFiles(process.env))) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
}

/**
 * Tree shaking: exports nobody imports are left out of the chunks (the crash reporter's SDK loses
 * more than half its bytes).
 */
export const EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Builds the web export unless the one in dist/ was made from the same sources and settings. */
export async function buildWeb(force = false): Promise<void> {
  const stamp = buildStamp(root);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    writeSiteAssociation();
    process.stdout.write('Web build is up to date.\n');
    return;
  }
  const workerFile = appWorkerFile();
  process.stdout.write('Building the web app...\n');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...EXPORT_FLAGS },
    },
  );
  if (result.status !== 0) {
    process.stderr.write('The web build failed.\n');
    process.exit(result.status ?? 1);
  }
  // It imports nothing, so it is copied as it is.
  copyFileSync(require.resolve('notificare-web/push/sw'), join(dist, PUSH_WORKER));
  await prerenderHome(dist);
  writeWebManifest(dist);
  writeSiteAssociation();
  await finishWebBuild(dist, { workerFile, pushWorker: `/${PUSH_WORKER}` });
  writeFileSync(stampFile, stamp);
}

if (require.main === module) {
  buildWeb(process.argv.includes('--force')).catch((error: unknown) => {
    process.stderr.write(`The web build failed: ${String(error)}\n`);
    process.exit(1);
  });
}
