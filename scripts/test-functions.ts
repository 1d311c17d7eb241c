import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The cloud function is its own package with its own dependencies (the functions platform's
// SDK): they are installed from its lock file on first use, then its tests run.
const functionsDir = join(__dirname, '..', 'functions');

function npm(...args: string[]): void {
  const result = spawnSync('npm', ['--prefix', functionsDir, ...args], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(functionsDir, 'node_modules', '.package-lock.json'))) {
  npm('ci', '--no-audit', '--no-fund');
}
npm('test', '--silent');
