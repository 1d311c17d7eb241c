import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from './http';

/** One item of a crash-reporter envelope: its header and its payload, parsed where JSON. */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

/** Parses the newline-delimited envelope format: a header line, then header/payload pairs. */
export function parseEnvelope(text: string): Envelope {
  const lines = text.split('\n').filter((line) => line.length > 0);
  const parse = (line: string | undefined): unknown => {
    if (line === undefined) return undefined;
    try {
      return JSON.parse(line);
    } catch {
      return line;
    }
  };
  const header = (parse(lines[0]) ?? {}) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (let index = 1; index < lines.length; index += 2) {
    items.push({
      header: (parse(lines[index]) ?? {}) as Record<string, unknown>,
      payload: parse(lines[index + 1]),
    });
  }
  return { header, items };
}

/**
 * Receives analytics records (POST /collect) and crash envelopes (POST /api/<project>/envelope/)
 * and keeps them in memory, so tests can read back what the app sent (GET /__collected).
 */
export class Collector {
  records: unknown[] = [];
  envelopes: Envelope[] = [];

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean> {
    if (request.method === 'POST' && path === '/collect') {
      const body = await readBody(request);
      try {
        this.records.push(JSON.parse(body));
      } catch {
        sendJson(response, 400, { error: 'records are JSON' });
        return true;
      }
      sendJson(response, 204, null);
      return true;
    }
    if (request.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(path)) {
      this.envelopes.push(parseEnvelope(await readBody(request)));
      sendJson(response, 200, { id: 'collected' });
      return true;
    }
    if (path === '/__collected') {
      if (request.method === 'DELETE') {
        this.records = [];
        this.envelopes = [];
        sendJson(response, 204, null);
      } else {
        sendJson(response, 200, { records: this.records, envelopes: this.envelopes });
      }
      return true;
    }
    return false;
  }
}
