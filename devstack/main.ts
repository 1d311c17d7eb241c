import { startDevstack } from './server';

const port = Number(process.env.PORT ?? 8080);

startDevstack({ port })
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
