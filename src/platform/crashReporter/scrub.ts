/**
 * Query parameters whose values are secrets and must never travel in a report: the CMS token, and
 * the push service worker's configuration (it carries the push application's secret).
 */
const SECRET_PARAMS = ['access_token', 'notificareConfig'];

/** Removes secret query parameters from every address found in a text. */
export function scrubSecrets(text: string): string {
  return SECRET_PARAMS.reduce(
    (result, name) => result.replace(new RegExp(`([?&])${name}=[^&#\\s"]*&?`, 'g'), '$1'),
    text,
  ).replace(/[?&](?=$|#|\s|")/g, '');
}

/** Scrubs every text inside a breadcrumb or event, keeping its shape. */
export function scrubValue<T>(value: T): T {
  if (typeof value === 'string') return scrubSecrets(value) as T;
  if (Array.isArray(value)) return value.map(scrubValue) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).flatMap(([key, inner]) =>
        SECRET_PARAMS.includes(key) ? [] : [[key, scrubValue(inner)]],
      ),
    ) as T;
  }
  return value;
}
