/** Storage for secrets (Keychain on iOS, Keystore on Android), one entry per key. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
