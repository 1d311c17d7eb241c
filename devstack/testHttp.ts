import { request, type IncomingHttpHeaders } from 'node:http';

/** What a devstack answered, whole. */
export interface Exchanged {
  status: number;
  /** The content type, "" when none was sent. */
  type: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface ExchangeInit {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * A plain HTTP exchange for the devstack's tests: the test environment replaces the global fetch
 * with a stub, and these tests must see exactly what the server sent (status, headers, bytes).
 */
export function exchange(url: string, init: ExchangeInit = {}): Promise<Exchanged> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          headers: res.headers,
          body,
          text: body.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}
