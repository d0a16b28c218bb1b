import { deviceStorage } from './storage';

/**
 * The signed-in customer's id, read afresh from device storage at each call (never cached: sign-out
 * removes it, and the next sign-in may bring another customer). Null when nobody is signed in.
 */
export const readCustomerId = (): Promise<string | null> => deviceStorage.getItem('idUser');
