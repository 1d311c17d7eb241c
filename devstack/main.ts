import { startDevstack } from './server';

const port = Number(process.env.PORT ?? 8080);
// The web export to serve, when not the one in dist/ (tests serve a small fixture).
const dist: unknown = process.env.DEVSTACK_DIST_DIR;
const distDir = typeof dist === 'string' && dist !== '' ? dist : undefined;

startDevstack({ port, distDir })
  .then((devstack) => {
    process.stdout.write(`TAVIK is running at ${devstack.url}\n`);
    const stop = () => {
      devstack.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`Could not start the devstack on port ${port}: ${String(error)}\n`);
    process.exit(1);
  });
