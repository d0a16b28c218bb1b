import type { ShareOutcome, ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

const state = { shared: [] as string[], outcome: 'shared' as ShareOutcome };

/** Keeps every message offered; `outcome` is how the next shares end. */
export const share: ShareService = {
  shareMessage: async message => {
    state.shared.push(message);
    return state.outcome;
  },
};

export const fakeShare = {
  state,
  reset() {
    state.shared = [];
    state.outcome = 'shared';
  },
};
