import { spawnSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium';

// Fail early with a clear message when there is no browser, rather than deep inside a test.
try {
  findChromium();
} catch (error) {
  process.stderr.write(`${(error as Error).message}\n`);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
