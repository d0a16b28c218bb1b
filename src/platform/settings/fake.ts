/*
 * Counts the requests to open the settings instead of opening anything.
 */
import type { SettingsService } from './types';

const state = { opened: 0 };

export const settings: SettingsService = {
  openAppSettings: async () => {
    state.opened += 1;
  },
};

export const fakeSettings = {
  state,
  reset() {
    state.opened = 0;
  },
};
