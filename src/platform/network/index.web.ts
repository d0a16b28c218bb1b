/*
 * Answers the network contract from the browser's online flag; its online and offline events only
 * prompt a fresh read.
 */
import type { NetworkService, NetworkState } from './types';

export type { NetworkDetails, NetworkService, NetworkState } from './types';

// A browser tells only whether it is online; it never exposes an IP address.
const current = (): NetworkState => {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  // Online gives empty details, not null, because null stands for no connection.
  return { isConnected: online, details: online ? {} : null };
};

export const network: NetworkService = {
  fetch: async () => current(),
  subscribe: listener => {
    // Kept in a constant because removal needs the same function reference that was added.
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
