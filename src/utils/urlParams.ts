import { parse as parseQuery } from 'fast-querystring';

/**
 * Reads a URL query ("a=1&b=2", without the "?") into a map of texts. A name without "=" maps to the
 * empty text and a name given twice keeps its first value. Malformed percent-escapes are kept as
 * written instead of throwing: the query comes from outside (deep links).
 */
export function urlParamsToObject(query?: string | null): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  if (!query) {
    return params;
  }
  const parsed = parseQuery(query) as Record<string, string | string[] | undefined>;
  for (const name of Object.keys(parsed)) {
    const raw = parsed[name];
    params[name] = Array.isArray(raw) ? (raw[0] ?? '') : (raw ?? '');
  }
  return params;
}
