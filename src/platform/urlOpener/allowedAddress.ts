/** The schemes the browser may be handed: web pages, the mail app and the dialler. */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// Any C0 control character or DEL; browsers strip or skip some of these while reading an
// address, which would let "java\tscript:" pass a check on the raw text.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** The scheme of an address in lower case, or null when the text does not start with one. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/**
 * Whether the browser may be asked to open this address. Only http, https, mailto and tel pass:
 * anything else (javascript:, data:, blob:, file:, ...) would run or show in the app's own origin.
 * Text around the address (leading spaces) or control characters inside it are refused, not
 * cleaned up.
 */
export function isAllowedAddress(url: string): boolean {
  if (url !== url.trim() || CONTROL_CHARACTERS.test(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return URL.canParse(url);
  return url.length > scheme.length + 1;
}

/** Whether a web view may show this address itself: http and https only. */
export function isWebPageAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && isAllowedAddress(url);
}
