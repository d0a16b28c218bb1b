import { deviceStorage } from '../platform/deviceStorage';
import type { SessionUserRecord } from './records/session';

/**
 * The signed-in customer's id, read afresh from device storage at each call (never cached: sign-out
 * removes it, and the next sign-in may bring another customer). Null when nobody is signed in.
 */
export const readCustomerId = (): Promise<string | null> => deviceStorage.getItem('idUser');

const SESSION_KEYS = [
  ['idUser', 'id'],
  ['authorization', 'authorization'],
  ['refreshToken', 'refreshToken'],
] as const;

/**
 * Stores a new session whole: each key takes the reply's field, and a key whose field is missing or
 * empty is removed, so that nothing of an earlier session (another customer's refresh token, left
 * by a sign-out whose removal failed) stays beside the new one. Rejects when a key cannot be written.
 */
export async function updateAsyncStorage(user: Partial<SessionUserRecord>): Promise<void> {
  for (const [key, field] of SESSION_KEYS) {
    const value = user[field];
    if (value) {
      await deviceStorage.setItem(key, String(value));
    } else {
      await deviceStorage.removeItem(key);
    }
  }
}
