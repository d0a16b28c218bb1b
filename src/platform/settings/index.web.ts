import type { SettingsService } from './types';

export type { SettingsService } from './types';

// A page cannot open the browser's site settings; the customer changes a refused permission there.
export const settings: SettingsService = {
  openAppSettings: async () => undefined,
};
