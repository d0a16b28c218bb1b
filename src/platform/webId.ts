/**
 * An id made once per browser origin and kept in its storage: what stands in the preview for an
 * identifier that a phone keeps for the installation.
 */
export function storedRandomId(key: string, prefix = ''): string {
  const saved = window.localStorage.getItem(key);
  if (saved) {
    return saved;
  }
  // randomUUID exists only in secure contexts; the preview on a LAN address is not one.
  const created =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  window.localStorage.setItem(key, `${prefix}${created}`);
  return `${prefix}${created}`;
}
