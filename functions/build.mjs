// Builds what the deploy uploads: lib/index.js, one file holding the function and the parts of
// the repository it uses (the e-mail check of packages/email-check, shared with the app).
//
// The deploy uploads this folder alone and installs its dependencies in the cloud, where
// ../packages is not there. So whatever the function takes from the repository is bundled into
// lib/index.js at build time (it is a devDependency, needed only here), and only the packages
// listed under "dependencies", which the cloud installs, stay outside the bundle.
import { build } from 'esbuild';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const { dependencies, engines } = JSON.parse(
  readFileSync(join(import.meta.dirname, 'package.json'), 'utf8'),
);

rmSync(join(import.meta.dirname, 'lib'), { recursive: true, force: true });
await build({
  entryPoints: [join(import.meta.dirname, 'src', 'index.ts')],
  outfile: join(import.meta.dirname, 'lib', 'index.js'),
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: `node${engines.node}`,
  // A package named here stays a require() of it, its subpaths (firebase-functions/v2/https) too.
  external: Object.keys(dependencies),
  logLevel: 'warning',
});
