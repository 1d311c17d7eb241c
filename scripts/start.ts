import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildWeb } from './build-web';

async function main() {
  await buildWeb();
  // The devstack runs in its own process so that Ctrl-C stops it cleanly.
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, '..', 'devstack', 'main.ts')],
    {
      stdio: 'inherit',
      env: process.env,
    },
  );
  child.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
