import type { AppSettings } from '../../../config/settings';
import { settings } from '../../resources/settings';

/** Settings whose values are secrets (the crash reporter's DSN holds only a public key). */
export const SECRET_SETTINGS: readonly (keyof AppSettings)[] = [
  'cmsAccessToken',
  'pushApplicationSecret',
];

/** What stands where a secret was. */
export const FILTERED = '[Filtered]';

/** Values shorter than this are not scrubbed by value: they would match ordinary text. */
const MIN_SECRET_LENGTH = 8;

/** Nesting past which a value is summarised rather than walked. */
export const MAX_SCRUB_DEPTH = 12;

// A secret parameter's name in any case and encoding: access_token, ACCESS_TOKEN, access%5Ftoken,
// access_token[] and access_token%5B%5D; and the push service worker's configuration, which
// carries the push application's secret.
const NAME = String.raw`(?:access(?:_|%5f|%255f)token|notificareConfig)(?:\[\]|%5b%5d|%255b%255d)?`;
const EQUALS = String.raw`(?:=|%3d|%253d)`;
/** name=value after ?, & or # (plain or encoded), with the separator that follows it. */
const PARAMETER = new RegExp(
  String.raw`(\?|&|#|;|%3f|%26|%23|%253f|%2526)${NAME}${EQUALS}[^&#\s"'<>]*?(?=$|[&#\s"'<>]|%26|%23|%2526)(&|%26|%2526)?`,
  'gi',
);
/** "access_token": "value" in JSON text. */
const JSON_MEMBER = new RegExp(String.raw`("${NAME}"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi');
/** A member of an object whose value is a secret. */
const SECRET_KEY = new RegExp(`^${NAME}$`, 'i');

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Removes secrets from texts: every occurrence of a secret value (also percent-encoded, once or
 * twice), whatever surrounds it, and every secret query parameter whatever its value.
 */
export class Scrubber {
  private readonly values: RegExp | null;

  constructor(secrets: readonly string[]) {
    const forms = new Set<string>();
    for (const secret of secrets) {
      if (secret.length < MIN_SECRET_LENGTH) continue;
      const once = encodeURIComponent(secret);
      for (const form of [secret, once, encodeURIComponent(once)]) forms.add(escapeRegExp(form));
    }
    // Longest first, so an encoded form is not left half replaced by a shorter one.
    const sorted = [...forms].sort((a, b) => b.length - a.length);
    this.values = sorted.length > 0 ? new RegExp(sorted.join('|'), 'gi') : null;
  }

  text(text: string): string {
    const byValue = this.values ? text.replace(this.values, FILTERED) : text;
    return byValue
      .replace(JSON_MEMBER, `$1"${FILTERED}"`)
      .replace(PARAMETER, (_match, before: string, after: string | undefined) =>
        after === undefined ? '' : before,
      );
  }

  /**
   * A copy of `value` with every text scrubbed and secret members dropped. Total: cycles become
   * "[Circular]", nesting past a limit is summarised, and dates, errors, maps, sets and page
   * elements stay readable.
   */
  value<T>(value: T): T {
    return this.walk(value, 0, new WeakSet()) as T;
  }

  private walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
    if (typeof value === 'string') return this.text(value);
    if (typeof value === 'bigint' || typeof value === 'symbol') return this.text(String(value));
    if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return '[Circular]';
    if (value instanceof Date) {
      return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    }
    if (value instanceof RegExp) return this.text(String(value));
    if (isElement(value)) return `[${value.nodeName.toLowerCase()} element]`;
    if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
      return `[${value.constructor.name} of ${value.byteLength} bytes]`;
    }
    if (depth >= MAX_SCRUB_DEPTH) return Array.isArray(value) ? '[Array]' : '[Object]';
    seen.add(value);
    try {
      const inner = (item: unknown) => this.walk(item, depth + 1, seen);
      if (Array.isArray(value)) return value.map(inner);
      if (value instanceof Map) {
        return [...value.entries()].map(([key, item]) => [inner(key), inner(item)]);
      }
      if (value instanceof Set) return [...value].map(inner);
      const copy: Record<string, unknown> = {};
      if (value instanceof Error) {
        copy.name = this.text(value.name);
        copy.message = this.text(value.message);
        if (value.stack !== undefined) copy.stack = this.text(value.stack);
      }
      for (const key of Object.keys(value)) {
        if (SECRET_KEY.test(key)) continue;
        let item: unknown;
        try {
          item = (value as Record<string, unknown>)[key];
        } catch {
          item = '[Unreadable]';
        }
        copy[this.text(key)] = inner(item);
      }
      return copy;
    } finally {
      // Only the path from the root counts: a value met twice side by side is no cycle.
      seen.delete(value);
    }
  }
}

function isElement(value: object): value is { nodeName: string } {
  const node = value as { nodeType?: unknown; nodeName?: unknown };
  return typeof node.nodeType === 'number' && typeof node.nodeName === 'string';
}

/** The scrubber for the secrets this build holds. */
const appScrubber = new Scrubber(SECRET_SETTINGS.map((name) => settings[name]));

/** Removes the build's secrets from a text. */
export function scrubSecrets(text: string): string {
  return appScrubber.text(text);
}

/** Scrubs every text inside a breadcrumb or event, keeping its shape. */
export function scrubValue<T>(value: T): T {
  return appScrubber.value(value);
}
