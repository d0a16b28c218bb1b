import { getUtils } from '@react-native-firebase/app';
import type { PlayServicesService } from './types';

export type { PlayServicesService } from './types';

// On iOS the library answers "available" without asking anything.
export const playServices: PlayServicesService = {
  isAvailable: async () => (await getUtils().getPlayServicesStatus()).isAvailable,
};
