import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// There is no phone here, but the phone builds' JavaScript can still be bundled: that catches an
// import that only resolves on the web, or a native-only module that fails to load in the graph.
const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'tavik-native-'));

function bundleText(platform: string): string {
  const dir = join(out, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'latin1'))
    .join('');
}

try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', out],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The phone bundles failed to build.');
  for (const platform of ['ios', 'android']) {
    // The phone hosts must find gesture support loaded, and the root view registered.
    const text = bundleText(platform);
    for (const needed of ['RNGestureHandlerModule', 'registerComponent']) {
      if (!text.includes(needed)) throw new Error(`The ${platform} bundle lacks ${needed}.`);
    }
  }
  process.stdout.write('The iOS and Android bundles build.\n');
} catch (error) {
  process.stderr.write(`${(error as Error).message}\n`);
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
