/**
 * The root of the self-hosted update server's release histories, or null when updates are off. Only an
 * https server is trusted to hand out scripts: an empty, plain-http or malformed address turns updates
 * off rather than running code fetched in the clear.
 */
export function updateServerRoot(url: string): string | null {
  const trimmed = url.trim().replace(/\/+$/, '');
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' ? trimmed : null;
}
