import type { LinkListener, LinkingService } from './types';

export type { LinkListener, LinkingService } from './types';

const state = {
  initialURL: null as string | null,
  /** When set, reading the initial link fails with it. */
  initialError: null as Error | null,
};
const listeners = new Set<LinkListener>();

export const linking: LinkingService = {
  getInitialURL: async () => {
    if (state.initialError) {
      throw state.initialError;
    }
    return state.initialURL;
  },
  subscribe: listener => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeLinking = {
  state,
  /** How many listeners are registered now. */
  listenerCount: () => listeners.size,
  /** A link opened while the app runs. */
  open(url: string) {
    listeners.forEach(listener => listener(url));
  },
  reset() {
    state.initialURL = null;
    state.initialError = null;
    listeners.clear();
  },
};
