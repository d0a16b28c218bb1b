/*
 * Answers the Play services check from a state that tests can change.
 */
import type { PlayServicesService } from './types';

export type { PlayServicesService } from './types';

const state = {
  available: true,
  /** When set, the check fails with it. */
  error: null as Error | null,
  calls: 0,
};

export const playServices: PlayServicesService = {
  isAvailable: async () => {
    // Counted before the throw, so failed checks count too.
    state.calls += 1;
    if (state.error) {
      throw state.error;
    }
    return state.available;
  },
};

export const fakePlayServices = {
  state,
  // Resets the fields in place because `state` is shared by reference.
  reset() {
    state.available = true;
    state.error = null;
    state.calls = 0;
  },
};
