import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

/** A devstack in a process of its own, so that what it survives (or not) and its memory show. */
export interface DevstackProcess {
  port: number;
  pid: number;
  /** Whether the process is still running. */
  alive(): boolean;
  stop(): Promise<void>;
}

export function startDevstackProcess(
  distDir: string,
  { maxHeapMegabytes }: { maxHeapMegabytes?: number } = {},
): Promise<DevstackProcess> {
  // Node itself with the TypeScript loader, not the tsx command: that one runs the server in a
  // child of its own, whose memory the wrapper's pid would not show. A heap limit makes a server
  // that keeps more than it may run out of memory and stop, whenever its garbage is collected.
  const heapLimit =
    maxHeapMegabytes === undefined ? [] : [`--max-old-space-size=${maxHeapMegabytes}`];
  const child = spawn(
    process.execPath,
    [...heapLimit, '--import', 'tsx', join(__dirname, 'main.ts')],
    {
      env: { ...process.env, PORT: '0', DEVSTACK_DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const seen = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /running at http:\/\/[^:]+:(\d+)/.exec(output);
      if (match) {
        resolve({
          port: Number(match[1]),
          pid: child.pid!,
          alive: () => !exited,
          stop: () => {
            if (!exited) child.kill('SIGTERM');
            return exit;
          },
        });
      }
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    void exit.then(() => reject(new Error(`the devstack exited: ${output}`)));
  });
}

/** The resident memory of a process, in bytes (Linux). */
export function rssBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = /VmRSS:\s+(\d+)\s+kB/.exec(status)?.[1];
  if (kilobytes === undefined) throw new Error(`no resident size for process ${pid}`);
  return Number(kilobytes) * 1024;
}

export interface RawReply {
  /** The status code, or 0 when the connection ended without an answer. */
  status: number;
  headers: Record<string, string>;
  body: string;
  /** How the connection ended when it did not answer: "reset", "timeout", "closed". */
  failure?: string;
}

/**
 * Writes `request` byte for byte to the devstack and reads what comes back until the server
 * closes the connection (send "Connection: close"). Nothing is checked or fixed on the way out,
 * so targets that a client library would refuse reach the server as they are.
 */
export function rawRequest(
  port: number,
  request: string | Buffer,
  timeoutMs = 5000,
): Promise<RawReply> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let failure: string | undefined;
    const timer = setTimeout(() => {
      failure = 'timeout';
      socket.destroy();
    }, timeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      failure ??= error.code === 'ECONNRESET' ? 'reset' : (error.code ?? 'error');
    });
    socket.on('close', () => {
      clearTimeout(timer);
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = (split === -1 ? text : text.slice(0, split)).split(
        '\r\n',
      );
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0);
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      const body = split === -1 ? '' : text.slice(split + 4);
      resolve({ status, headers, body, failure: status === 0 ? (failure ?? 'closed') : undefined });
    });
    // Writing may fail once the server has answered and closed early (a body over the limit).
    socket.on('connect', () => {
      socket.write(request, () => undefined);
    });
  });
}
