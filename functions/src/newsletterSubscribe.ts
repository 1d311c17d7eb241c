import { isValidateEmail } from '@tavik/email-check';

/** The status texts of the callable protocol that this function answers with. */
export type FunctionErrorStatus = 'INVALID_ARGUMENT' | 'INTERNAL' | 'UNAVAILABLE';

/** A failure the caller receives as an error of the callable protocol. */
export class FunctionError extends Error {
  constructor(
    readonly status: FunctionErrorStatus,
    message: string,
  ) {
    super(message);
    this.name = 'FunctionError';
  }
}

export interface MailingListSettings {
  /** The service's API base, without "/3.0". */
  apiUrl: string;
  listId: string;
  apiKey: string;
}

export type NewsletterSubscribeResult = { error?: 'Member Exists' };

/** The part of `fetch` the function uses. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The longest address a mail system carries, and the longest name kept. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_NAME_LENGTH = 100;
/** A mailing-list service that has not answered by then counts as unavailable. */
export const MAILING_LIST_TIMEOUT_MS = 10_000;
export const MEMBER_EXISTS = 'Member Exists';

interface Subscription {
  email: string;
  firstName: string | null;
  lastName: string | null;
}

function invalid(message: string): FunctionError {
  return new FunctionError('INVALID_ARGUMENT', message);
}

/**
 * Characters a name never needs and that could disguise it in a mail or a list: control
 * characters (NUL among them) and the bidirectional embeddings, overrides and isolates.
 */
const UNSEEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;
/** A UTF-16 surrogate without its partner: not a character at all. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The name as the list should hold it: composed, without hidden characters, spaces single. */
export function normaliseName(value: string): string {
  return value
    .replace(LONE_SURROGATE, '')
    .normalize('NFC')
    .replace(UNSEEN, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function readName(value: unknown, member: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(`${member} must be a string or null`);
  if (value.length > MAX_NAME_LENGTH * 4) throw invalid(`${member} is too long`);
  const name = normaliseName(value);
  if (name.length > MAX_NAME_LENGTH) throw invalid(`${member} is too long`);
  return name;
}

/**
 * Checks the caller's object: an address the form's pattern accepts, names as text or null.
 * The address goes to the list as it came, so one with hidden characters, a lone surrogate or
 * a bracketed address literal as its domain (which no list mails to) is refused, not changed.
 */
export function readSubscription(data: unknown): Subscription {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalid('Expected an object with email, firstName and lastName');
  }
  const { email, firstName, lastName } = data as Record<string, unknown>;
  if (typeof email !== 'string' || email.length === 0) throw invalid('email is required');
  if (email.length > MAX_EMAIL_LENGTH || !isValidateEmail(email)) throw invalid('email is invalid');
  if (new RegExp(UNSEEN.source).test(email) || new RegExp(LONE_SURROGATE.source).test(email))
    throw invalid('email is invalid');
  if (email.endsWith(']')) throw invalid('email is invalid');
  return {
    email,
    firstName: readName(firstName, 'firstName'),
    lastName: readName(lastName, 'lastName'),
  };
}

function basicAuth(apiKey: string): string {
  // The key is plain ASCII, so btoa (in Node and in browsers) encodes it as Basic auth expects.
  return `Basic ${btoa(`tavik:${apiKey}`)}`;
}

async function problemTitle(response: Awaited<ReturnType<FetchLike>>): Promise<unknown> {
  try {
    return ((await response.json()) as { title?: unknown }).title;
  } catch {
    return undefined;
  }
}

/**
 * Adds the address to the list as "pending": the service mails a confirmation link, as the app's
 * thank-you step promises. A known address is a result, not an error, so the form can say so.
 */
export async function newsletterSubscribe(
  data: unknown,
  settings: MailingListSettings,
  fetchImpl: FetchLike = fetch,
): Promise<NewsletterSubscribeResult> {
  const { email, firstName, lastName } = readSubscription(data);
  const mergeFields: Record<string, string> = {};
  if (firstName !== null) mergeFields.FNAME = firstName;
  if (lastName !== null) mergeFields.LNAME = lastName;

  const url = `${settings.apiUrl.replace(/\/+$/, '')}/3.0/lists/${encodeURIComponent(settings.listId)}/members`;
  let response: Awaited<ReturnType<FetchLike>>;
  try {
    response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: basicAuth(settings.apiKey) },
      body: JSON.stringify({ email_address: email, status: 'pending', merge_fields: mergeFields }),
      signal: AbortSignal.timeout(MAILING_LIST_TIMEOUT_MS),
    });
  } catch {
    throw new FunctionError('UNAVAILABLE', 'The mailing list could not be reached');
  }
  if (response.ok) return {};
  if (response.status === 400 && (await problemTitle(response)) === MEMBER_EXISTS) {
    return { error: MEMBER_EXISTS };
  }
  // The service's own answer may name the list or the key's account: it stays here.
  throw new FunctionError('INTERNAL', 'The subscription failed');
}
