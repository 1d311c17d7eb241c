import { join } from 'node:path';
import { startDevstack } from '../devstack/server';

/**
 * One devstack on a free port for the whole run; the tests find it through DEVSTACK_URL, and its
 * push stand-in (on a free port too) through PUSH_CLOUD_URL and PUSH_CLOUD_SPKI.
 */
export default async function globalSetup() {
  const devstack = await startDevstack({
    port: 0,
    distDir: join(__dirname, '..', 'dist'),
    push: {
      onListening: (cloud) => {
        process.env.PUSH_CLOUD_URL = cloud.url;
        process.env.PUSH_CLOUD_SPKI = cloud.spkiHash;
      },
    },
  });
  process.env.DEVSTACK_URL = devstack.url;
  return () => devstack.close();
}
