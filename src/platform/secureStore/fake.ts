import type { SecureStore } from './types';

const items = new Map<string, string>();
let failure: Error | null = null;

const guard = () => (failure ? Promise.reject(failure) : Promise.resolve());

export const secureStore: SecureStore = {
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

export const fakeSecureStore = {
  items,
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    items.clear();
    failure = null;
  },
};
