import type { KeyValueStorage } from './types';

/**
 * Text storage kept in memory, with a switch that makes every call fail: the tests' stand-in for the
 * device storage and for the secure store alike.
 */
export function createMemoryStorage() {
  const items = new Map<string, string>();
  let failure: Error | null = null;

  const guard = () => (failure ? Promise.reject(failure) : Promise.resolve());

  const storage: KeyValueStorage = {
    getItem: key => guard().then(() => items.get(key) ?? null),
    setItem: (key, value) =>
      guard().then(() => {
        items.set(key, value);
      }),
    removeItem: key =>
      guard().then(() => {
        items.delete(key);
      }),
  };

  const control = {
    items,
    /** Makes every later call fail with `error` (null restores it). */
    failWith(error: Error | null) {
      failure = error;
    },
    reset() {
      items.clear();
      failure = null;
    },
  };

  return { storage, control };
}
