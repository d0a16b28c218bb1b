import type { ClipboardService } from './types';

const state = { copied: [] as string[], refuse: false };

/** Keeps what was copied; `refuse` makes the system refuse, as a browser without permission does. */
export const clipboard: ClipboardService = {
  copy: async text => {
    if (state.refuse) {
      return false;
    }
    state.copied.push(text);
    return true;
  },
};

export const fakeClipboard = {
  state,
  reset() {
    state.copied = [];
    state.refuse = false;
  },
};
