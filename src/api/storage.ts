import { keyValueStorage } from '../platform/storage';
import { secureStore } from '../platform/secureStore';

/** Every key the app keeps on the device. */
export type StorageKey =
  | 'authorization'
  | 'idUser'
  | 'refreshToken'
  | 'promoterId'
  | 'alreadyOpened'
  | 'pushNotificationToken'
  | 'appLabel';

// The session secrets live in the Keychain/Keystore; everything else in plain storage. Both use the
// same key names, so callers never need to know where a key lives.
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['authorization', 'refreshToken']);

const backend = (key: StorageKey) => (SECRET_KEYS.has(key) ? secureStore : keyValueStorage);

export const deviceStorage = {
  getItem: (key: StorageKey): Promise<string | null> => backend(key).getItem(key),
  setItem: (key: StorageKey, value: string): Promise<void> => backend(key).setItem(key, value),
  removeItem: (key: StorageKey): Promise<void> => backend(key).removeItem(key),
};

/** The session that login and registration return. */
export type SessionUserRecord = {
  id: string;
  authorization: string;
  refreshToken: string;
};

/**
 * Stores a new session. A field that is missing or empty leaves its key as it was, so a login reply
 * without a refresh token keeps the one of an earlier session.
 */
export async function updateAsyncStorage(user: Partial<SessionUserRecord>): Promise<void> {
  if (user.id) {
    await deviceStorage.setItem('idUser', String(user.id));
  }
  if (user.authorization) {
    await deviceStorage.setItem('authorization', user.authorization);
  }
  if (user.refreshToken) {
    await deviceStorage.setItem('refreshToken', user.refreshToken);
  }
}
