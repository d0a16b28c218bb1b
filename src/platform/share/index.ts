import Share from 'react-native-share';
import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

// The system sheet; closing it without choosing an app resolves as dismissed, not as an error.
export const share: ShareService = {
  shareMessage: async message => {
    try {
      const result = await Share.open({ message, failOnCancel: false });
      return result.success ? 'shared' : 'dismissed';
    } catch {
      return 'failed';
    }
  },
};
