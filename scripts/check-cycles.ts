import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { runTimeCycles, type CruisedModule } from './runtimeCycles';

// dependency-cruiser finds one path per import and judges a cycle by that path alone, so a cycle
// it happens to see through a type-only import hides a run-time one beside it. Here the whole
// graph of run-time imports is taken apart into its strongly connected components instead: each
// must be one file that does not import itself.
const root = join(__dirname, '..');
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'depcruise'),
  ['index.ts', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
  {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// Its exit status counts the rule violations, which the rules' own run reports; only the graph
// is read here.
if (result.error || !result.stdout) {
  process.stderr.write(`dependency-cruiser did not run: ${result.error?.message ?? 'no output'}\n`);
  process.exit(1);
}

const { modules } = JSON.parse(result.stdout) as { modules: CruisedModule[] };
const cycles = runTimeCycles(modules);
if (cycles.length === 0) {
  process.stdout.write(`No run-time import cycle among ${modules.length} modules.\n`);
} else {
  for (const cycle of cycles) {
    process.stderr.write(`Run-time import cycle of ${cycle.length} files:\n`);
    for (const file of cycle) process.stderr.write(`  ${file}\n`);
  }
  process.exitCode = 1;
}
