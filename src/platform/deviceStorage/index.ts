import { secureStore } from '../secureStore';
import { keyValueStorage } from '../storage';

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

/**
 * The Keychain outlives the app on iOS: after a reinstall the old session token is still there while
 * plain storage (and with it `idUser` and `alreadyOpened`) is gone. A secret without both beside it
 * belongs to no session of this installation, so it is removed once per start, before any key is
 * read or written. A failed removal is not fatal: the interceptor sends the token only beside an
 * `idUser`.
 */
async function dropOrphanSecrets(): Promise<void> {
  try {
    const alreadyOpened = await keyValueStorage.getItem('alreadyOpened');
    const idUser = await keyValueStorage.getItem('idUser');
    if (alreadyOpened && idUser) {
      return;
    }
    for (const key of SECRET_KEYS) {
      await secureStore.removeItem(key).catch(() => undefined);
    }
  } catch {
    // unreadable storage: the start-up reads fail on their own and are handled there
  }
}

let startupCheck: Promise<void> | undefined;
const checked = (): Promise<void> => (startupCheck ??= dropOrphanSecrets());

/** Runs the start-up check again on the next access, as a new start of the app would (tests). */
export function restartStorage(): void {
  startupCheck = undefined;
}

export const deviceStorage = {
  getItem: (key: StorageKey): Promise<string | null> =>
    checked().then(() => backend(key).getItem(key)),
  setItem: (key: StorageKey, value: string): Promise<void> =>
    checked().then(() => backend(key).setItem(key, value)),
  removeItem: (key: StorageKey): Promise<void> =>
    checked().then(() => backend(key).removeItem(key)),
};
