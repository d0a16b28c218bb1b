/*
 * Copies through the native clipboard module; true means only that `setString` did not throw.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  copy: async text => {
    try {
      Clipboard.setString(text);
      return true;
    } catch {
      return false;
    }
  },
};
