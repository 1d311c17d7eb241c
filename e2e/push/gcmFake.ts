import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A protobuf fixed64 field (wire type 1). */
function fixed64(field: number, value: bigint): Buffer {
  const out = Buffer.alloc(9);
  out[0] = (field << 3) | 1;
  out.writeBigUInt64LE(value, 1);
  return out;
}

/**
 * A loopback fake of the two set-up calls of Chromium's push service (device check-in and
 * registration), so that subscribing to push succeeds on a machine without outside network.
 * Check-in answers `stats_ok`, an android id and a security token; registration a token.
 */
export async function startGcmFake(): Promise<{ flags: string[]; close(): Promise<void> }> {
  let registrations = 0;
  const server: Server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      if (request.url?.startsWith('/checkin')) {
        const body = Buffer.concat([
          Buffer.from([0x08, 0x01]),
          fixed64(7, 4_242_424_242n),
          fixed64(8, 7_777_777_777n),
        ]);
        response.writeHead(200, { 'Content-Type': 'application/x-protobuf' });
        response.end(body);
        return;
      }
      if (request.url?.startsWith('/register')) {
        registrations += 1;
        response.writeHead(200, { 'Content-Type': 'text/plain' });
        response.end(`token=local-push-token-${registrations}`);
        return;
      }
      response.writeHead(404);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    flags: [
      `--gcm-checkin-url=http://127.0.0.1:${port}/checkin`,
      `--gcm-registration-url=http://127.0.0.1:${port}/register`,
    ],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
