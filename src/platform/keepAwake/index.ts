/*
 * Passes both calls straight to the native keep-awake library and keeps no state of its own.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

export const keepAwake: KeepAwakeService = {
  activate: () => activateKeepAwake(),
  deactivate: () => deactivateKeepAwake(),
};
