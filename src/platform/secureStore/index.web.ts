import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no secure enclave; the preview keeps the secrets in its own origin's storage.
const storage = (): Storage | null =>
  typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;

export const secureStore: SecureStore = {
  getItem: async key => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  removeItem: async key => {
    storage()?.removeItem(key);
  },
};
