import type { KeyValueStorage } from './types';

const items = new Map<string, string>();
let failure: Error | null = null;

const guard = () => {
  if (failure) {
    return Promise.reject(failure);
  }
  return Promise.resolve();
};

/** In-memory stand-in of the device storage for tests. */
export const keyValueStorage: KeyValueStorage = {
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

export const fakeKeyValueStorage = {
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
