/*
 * An in-memory network service whose state is set by hand, starting online. `set` stores the new
 * state before it tells the listeners, so a `fetch` made inside a listener already reads it.
 */
import type { NetworkService, NetworkState } from './types';

const ONLINE: NetworkState = { isConnected: true, details: { ipAddress: '10.0.0.7' } };
const OFFLINE: NetworkState = { isConnected: false, details: null };

let state: NetworkState = ONLINE;
const listeners = new Set<(state: NetworkState) => void>();

export const network: NetworkService = {
  fetch: async () => state,
  subscribe: listener => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeNetwork = {
  ONLINE,
  OFFLINE,
  set(next: NetworkState) {
    state = next;
    listeners.forEach(listener => listener(next));
  },
  // Listeners are dropped without being told of the return to online.
  reset() {
    state = ONLINE;
    listeners.clear();
  },
};
