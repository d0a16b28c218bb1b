/*
 * Stores each secret as a generic password, with the key as its user name and the secret as its
 * password.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Each key is its own Keychain/Keystore service, so keys never overwrite each other.
const options = (key: string) => ({
  service: `varnelo.${key}`,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const secureStore: SecureStore = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword(options(key));
    // The library resolves with false when the service holds no entry, and that becomes null.
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, options(key));
    // A false result becomes a rejection, so callers can't take an unsaved secret for a saved one.
    if (!saved) {
      throw new Error(`secure store refused ${key}`);
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(options(key));
  },
};
