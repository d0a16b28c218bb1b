/*
 * Reports Play services as unavailable on the web, without checking anything.
 */
import type { PlayServicesService } from './types';

export type { PlayServicesService } from './types';

export const playServices: PlayServicesService = {
  isAvailable: async () => false,
};
