import type { FastifyPluginCallback, RouteHandlerMethod } from 'fastify';

/** One item of a crash-reporter envelope: its header and its payload, parsed where JSON. */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

/** Limits that keep what one body parses into, and what the collector keeps, small. */
export const COLLECTOR_LIMITS = {
  /** Nesting of arrays and objects in one JSON text. */
  depth: 64,
  /** Arrays, objects and their members in one body: bounds what a body of tiny values becomes. */
  values: 50_000,
  /** Items in one envelope (the crash reporter sends one or two). */
  items: 100,
  /** Records and envelopes kept; the oldest go first. */
  kept: 1000,
  /**
   * What is kept, records and envelopes together, as an estimate of its memory (the text, plus a
   * small object's worth for every array, object and member); the oldest go first.
   */
  keptBytes: 32 * 1024 * 1024,
  /** The estimate's bytes for one array, object or member. */
  bytesPerValue: 64,
};

export class BadBody extends Error {}

/**
 * Counts the structure of a JSON text without building it, so a text too deep or too busy is
 * refused before it is parsed: takes its arrays, objects and members from `budget.values`.
 * Throws BadBody; a text that is not JSON at all is left to the parser.
 */
function checkJsonShape(text: string, budget: { values: number }): void {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index += 1;
      else if (code === 0x22) inString = false;
      continue;
    }
    if (code === 0x22) inString = true;
    else if (code === 0x7b || code === 0x5b) {
      depth += 1;
      budget.values -= 1;
      if (depth > COLLECTOR_LIMITS.depth) throw new BadBody('JSON nested too deeply');
    } else if (code === 0x7d || code === 0x5d) depth -= 1;
    else if (code === 0x2c) budget.values -= 1;
    if (budget.values < 0) throw new BadBody('too many values in one body');
  }
}

/**
 * Parses the newline-delimited envelope format: a header line, then header/payload pairs. A line
 * that is not JSON is kept as its text; a body too deep, too busy or with too many items is refused.
 */
export function parseEnvelope(
  text: string,
  budget = { values: COLLECTOR_LIMITS.values },
): Envelope {
  const lines: string[] = [];
  for (let start = 0; start < text.length;) {
    const end = text.indexOf('\n', start) === -1 ? text.length : text.indexOf('\n', start);
    if (end > start) lines.push(text.slice(start, end));
    if (lines.length > 2 * COLLECTOR_LIMITS.items + 1) throw new BadBody('too many envelope items');
    start = end + 1;
  }
  const parse = (line: string | undefined): unknown => {
    if (line === undefined) return undefined;
    checkJsonShape(line, budget);
    try {
      return JSON.parse(line);
    } catch {
      return line;
    }
  };
  const asRecord = (value: unknown) =>
    (value !== null && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const header = asRecord(parse(lines[0]));
  const items: EnvelopeItem[] = [];
  for (let index = 1; index < lines.length; index += 2) {
    items.push({ header: asRecord(parse(lines[index])), payload: parse(lines[index + 1]) });
  }
  return { header, items };
}

/** The estimated memory of what a body parsed into, from its text and the values it used. */
function cost(text: string, budget: { values: number }): number {
  return (
    text.length + (COLLECTOR_LIMITS.values - budget.values + 2) * COLLECTOR_LIMITS.bytesPerValue
  );
}

/** A bounded list: past `kept` entries or `keptBytes` of their cost, the oldest are dropped. */
class Kept<T> {
  private entries: { value: T; bytes: number }[] = [];
  private bytes = 0;

  add(value: T, bytes: number): void {
    this.entries.push({ value, bytes });
    this.bytes += bytes;
    while (
      this.entries.length > COLLECTOR_LIMITS.kept ||
      (this.bytes > COLLECTOR_LIMITS.keptBytes && this.entries.length > 1)
    ) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  get values(): T[] {
    return this.entries.map((entry) => entry.value);
  }

  get size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** What the app sent, kept in memory so tests can read it back. */
export class Collector {
  private readonly kept = { records: new Kept<unknown>(), envelopes: new Kept<Envelope>() };

  get records(): unknown[] {
    return this.kept.records.values;
  }

  get envelopes(): Envelope[] {
    return this.kept.envelopes.values;
  }

  /** The estimated memory of what is kept, in bytes. */
  get keptBytes(): number {
    return this.kept.records.size + this.kept.envelopes.size;
  }

  addRecord(text: string): void {
    const budget = { values: COLLECTOR_LIMITS.values };
    checkJsonShape(text, budget);
    const record: unknown = JSON.parse(text);
    this.kept.records.add(record, cost(text, budget));
  }

  addEnvelope(text: string): void {
    const budget = { values: COLLECTOR_LIMITS.values };
    this.kept.envelopes.add(parseEnvelope(text, budget), cost(text, budget));
  }

  clear(): void {
    this.kept.records.clear();
    this.kept.envelopes.clear();
  }
}

export interface CollectorOptions {
  collector: Collector;
  /** Whether an Origin header is the app's own; requests from any other origin are refused. */
  isOwnOrigin: (origin: string) => boolean;
}

/**
 * Receives analytics records (POST /collect) and crash envelopes (POST /api/<project>/envelope/)
 * and keeps them, so tests can read back what the app sent (GET /__collected, DELETE to clear).
 * A page on another origin may neither read, add nor wipe them.
 */
export const collectorPlugin: FastifyPluginCallback<CollectorOptions> = (
  app,
  { collector, isOwnOrigin },
  done,
) => {
  // The app posts both as text (a JSON record, or an envelope of JSON lines), under any type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, parsed) =>
    parsed(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !isOwnOrigin(origin)) {
      await reply.code(403).send({ error: 'foreign origin' });
    }
  });

  /** Hands the body to `add`: 200, or 400 with the reason for a body it refuses. */
  const take = (add: (text: string) => void, body: unknown): { status: number; error?: string } => {
    try {
      add(typeof body === 'string' ? body : '');
      return { status: 200 };
    } catch (error) {
      if (error instanceof BadBody) return { status: 400, error: error.message };
      if (error instanceof SyntaxError) return { status: 400, error: 'records are JSON' };
      throw error;
    }
  };

  app.post('/collect', (request, reply) => {
    const { status, error } = take((text) => collector.addRecord(text), request.body);
    return status === 200 ? reply.code(204).send() : reply.code(status).send({ error });
  });

  const envelope: RouteHandlerMethod = (request, reply) => {
    const { status, error } = take((text) => collector.addEnvelope(text), request.body);
    return reply.code(status).send(status === 200 ? { id: 'collected' } : { error });
  };
  app.post('/api/:project(^\\d+)/envelope/', envelope);
  app.post('/api/:project(^\\d+)/envelope', envelope);

  app.get('/__collected', (_request, reply) =>
    reply.send({ records: collector.records, envelopes: collector.envelopes }),
  );
  app.delete('/__collected', (_request, reply) => {
    collector.clear();
    return reply.code(204).send();
  });
  done();
};
