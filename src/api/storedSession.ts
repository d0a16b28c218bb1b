import { deviceStorage } from '../platform/deviceStorage';
import type { SessionUserRecord } from './records/session';

/**
 * The signed-in customer's id, read afresh from device storage at each call (never cached: sign-out
 * removes it, and the next sign-in may bring another customer). Null when nobody is signed in.
 */
export const readCustomerId = (): Promise<string | null> => deviceStorage.getItem('idUser');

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
