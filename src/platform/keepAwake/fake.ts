/*
 * Mimics the screen lock with one shared state object, in which `activations` grows when a
 * released lock is taken, not on repeated calls.
 */
import type { KeepAwakeService } from './types';

const state = { held: false, activations: 0 };

export const keepAwake: KeepAwakeService = {
  activate: () => {
    if (!state.held) {
      state.activations += 1;
    }
    state.held = true;
  },
  deactivate: () => {
    state.held = false;
  },
};

export const fakeKeepAwake = {
  state,
  /** Whether the screen is kept awake now. */
  held: () => state.held,
  reset() {
    state.held = false;
    state.activations = 0;
  },
};
