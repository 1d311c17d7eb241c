/** The schemes a link in an article may use; anything else never reaches the system. */
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/**
 * The target a link may hand to the system, or null (an inert target) when it may not. Kept:
 * same-page and site-relative targets, targets without a scheme, and the four openable schemes in
 * any case. A "?" or "#" before the first ":" means the colon is part of a query or fragment of a
 * relative target, not a scheme.
 */
export function safeLinkTarget(target: string | null | undefined): string | null {
  if (target === null || target === undefined) return null;
  const trimmed = target.trim();
  if (trimmed.startsWith('#') || trimmed.startsWith('/')) return trimmed;
  const colon = trimmed.indexOf(':');
  if (colon === -1) return trimmed;
  const scheme = trimmed.slice(0, colon);
  if (OPENABLE_SCHEMES.includes(scheme.toLowerCase())) return trimmed;
  if (/[?#]/.test(scheme)) return trimmed;
  return null;
}
