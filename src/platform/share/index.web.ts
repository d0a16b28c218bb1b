import { clipboard } from '../clipboard';
import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

// The browser's own share sheet where it has one (phones, some desktops); elsewhere the message goes
// to the clipboard, so the customer can paste it where they like.
export const share: ShareService = {
  shareMessage: async message => {
    const { navigator } = globalThis;
    const data = { text: message };
    if (typeof navigator?.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) {
          return 'dismissed';
        }
        // Refused (no user gesture, a policy): the clipboard still serves.
      }
    }
    return (await clipboard.copy(message)) ? 'copied' : 'failed';
  },
};
