import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

// The browser's clipboard answers only a page it trusts (a secure origin, the page in focus, and
// the permission granted); without that its promise rejects, which is reported as not copied.
export const clipboard: ClipboardService = {
  copy: async text => {
    try {
      if (!globalThis.navigator?.clipboard) {
        return false;
      }
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
