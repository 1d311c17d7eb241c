/*
 * Sends one message, given as command-line options, to the push server on this machine and reports
 * how many devices got it. Data flows one way: the options become a JSON body, with the picture
 * read from disk into it, the settings give the port and credentials, and the answer's device
 * count becomes the printed line. Foreseen failures end on stderr with exit code 1.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import { extname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { resolveSettings } from '../../config/settings';
import { devstackDataDir } from '.';

const USAGE =
  'npm run push -- --title "..." --message "..." [--image <path>] [--url <address>]\n' +
  'Adds a message to the inbox of every device the running push stand-in knows.\n';

/**
 * The never return type lets the compiler treat values, data and ca as assigned after their catch
 * blocks.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function main(): void {
  let values: { title?: string; message?: string; image?: string; url?: string; help?: boolean };
  try {
    ({ values } = parseArgs({
      options: {
        title: { type: 'string' },
        message: { type: 'string' },
        image: { type: 'string' },
        url: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    fail(`${(error as Error).message}\n${USAGE}`);
  }
  if (values.help) {
    process.stdout.write(USAGE);
    return;
  }
  if (!values.message) fail(`A --message is required.\n${USAGE}`);

  // JSON.stringify leaves out undefined values, so an omitted title or url is absent from the
  // request.
  const body: Record<string, unknown> = {
    title: values.title,
    message: values.message,
    url: values.url,
  };
  if (values.image) {
    let data: Buffer;
    try {
      data = readFileSync(values.image);
    } catch (error) {
      fail(`Cannot read the picture: ${(error as Error).message}`);
    }
    // JSON cannot hold raw bytes, hence base64. The extension keeps its dot: "photo.png" gives
    // ".png", and a name without one gives "".
    body.image = { data: data.toString('base64'), extension: extname(values.image) };
  }

  const settings = resolveSettings(process.env);
  const cloud = new URL(settings.pushUrl);
  let ca: Buffer;
  try {
    ca = readFileSync(join(devstackDataDir(), 'push-cloud.cert.pem'));
  } catch {
    fail('The push stand-in has not run yet: start the devstack with "npm start" first.');
  }
  const text = JSON.stringify(body);
  const req = request(
    {
      host: '127.0.0.1',
      port: Number(cloud.port || 443),
      servername: 'localhost',
      ca,
      method: 'POST',
      path: '/__push/messages',
      headers: {
        Host: `localhost:${cloud.port || 443}`,
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(text),
        Authorization: `Basic ${Buffer.from(
          `${settings.pushApplicationKey}:${settings.pushApplicationSecret}`,
        ).toString('base64')}`,
      },
    },
    (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const answer = Buffer.concat(chunks).toString('utf8');
        if (res.statusCode !== 200) fail(`The push stand-in refused: ${res.statusCode} ${answer}`);
        const { devices } = JSON.parse(answer) as { devices: number };
        process.stdout.write(
          devices === 0
            ? 'Sent, but no device is registered yet: open the app once, then send again.\n'
            : `Sent to the inbox of ${devices} device${devices === 1 ? '' : 's'}.\n`,
        );
      });
    },
  );
  req.on('error', (error) =>
    fail(
      `Cannot reach the push stand-in at ${settings.pushUrl} (${error.message}): is "npm start" running?`,
    ),
  );
  req.end(text);
}

main();
