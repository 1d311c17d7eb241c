import type { PushCloud } from './push';
import { startDevstack } from './server';

const port = Number(process.env.PORT ?? 8080);
// The web export to serve, when not the one in dist/ (tests serve a small fixture).
const dist: unknown = process.env.DEVSTACK_DIST_DIR;
const distDir = typeof dist === 'string' && dist !== '' ? dist : undefined;
let push: PushCloud | undefined;

startDevstack({ port, distDir, push: { onListening: (cloud) => (push = cloud) } })
  .then((devstack) => {
    process.stdout.write(`TAVIK is running at ${devstack.url}\n`);
    // Browsers allow push only on https pages or on the name localhost.
    process.stdout.write(`For push messages open it as http://localhost:${devstack.port}\n`);
    if (push) {
      process.stdout.write(
        `The push stand-in runs at ${push.url} with a certificate made on this machine.\n` +
          `To try push messages, the inbox and featured articles, open ${push.url} once in the\n` +
          'same browser and accept the certificate; everything else works without that.\n' +
          'Send a message: npm run push -- --title "..." --message "..."\n',
      );
    }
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
