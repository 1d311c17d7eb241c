import { request } from 'node:https';
import { env } from 'node:process';
import defaults from '../config/settings.defaults.json';

/** The push stand-in the run's devstack started: its address and its certificate's key hash. */
export function pushCloud(): { url: string; spki: string } {
  const url: unknown = env.PUSH_CLOUD_URL;
  const spki: unknown = env.PUSH_CLOUD_SPKI;
  if (typeof url !== 'string' || typeof spki !== 'string' || !url || !spki)
    throw new Error('The push stand-in did not start with the devstack');
  return { url, spki };
}

/**
 * A call to the stand-in from the test itself, with the app's credentials; an answer other than
 * 2xx fails the call with its status and text.
 */
export function cloudCall(method: string, path: string, body?: unknown): Promise<unknown> {
  const { port } = new URL(pushCloud().url);
  const text = body === undefined ? undefined : JSON.stringify(body);
  const credentials = `${defaults.TAVIK_PUSH_APP_KEY}:${defaults.TAVIK_PUSH_APP_SECRET}`;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        // The stand-in's certificate is made locally; the test talks to it on loopback only.
        rejectUnauthorized: false,
        headers: {
          Host: `localhost:${port}`,
          Authorization: `Basic ${btoa(credentials)}`,
          ...(text ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answer = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          if (status < 200 || status > 299) reject(new Error(`${path}: ${status} ${answer}`));
          else resolve(JSON.parse(answer || 'null'));
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
