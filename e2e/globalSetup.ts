import { join } from 'node:path';
import { startDevstack } from '../devstack/server';

/** One devstack on a free port for the whole run; the tests find it through DEVSTACK_URL. */
export default async function globalSetup() {
  const devstack = await startDevstack({ port: 0, distDir: join(__dirname, '..', 'dist') });
  process.env.DEVSTACK_URL = devstack.url;
  return () => devstack.close();
}
