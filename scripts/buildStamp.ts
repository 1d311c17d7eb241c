import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What the web export is built from; any change to these makes the export stale. */
const INPUTS = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'config',
  'src',
  'assets',
  // The steps after the export: the page's own Home, the manifest, the worker and compression.
  'scripts/build-web.ts',
  'scripts/prerenderHome.ts',
  'scripts/prerender',
  'scripts/webManifest.ts',
  'scripts/webBuildSteps.ts',
];

function* files(root: string, path: string): Generator<string> {
  const full = join(root, path);
  if (statSync(full).isDirectory()) {
    for (const entry of readdirSync(full).sort()) {
      if (!entry.endsWith('.test.ts') && !entry.endsWith('.test.tsx'))
        yield* files(root, join(path, entry));
    }
  } else {
    yield path;
  }
}

/** A fingerprint of the sources and of the TAVIK_* settings the build would bake in. */
export function buildStamp(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(root, input)) {
      hash.update(relative(root, join(root, file)));
      hash.update(readFileSync(join(root, file)));
    }
  }
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('TAVIK_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}
