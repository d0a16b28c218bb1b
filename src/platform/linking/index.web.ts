import type { LinkingService } from './types';

export type { LinkListener, LinkingService } from './types';

// Read when the preview loads, before the navigator rewrites the address for its first screen. A link
// typed into the address bar loads the page afresh, so no link arrives while the page runs.
const initialURL = typeof window === 'undefined' ? null : window.location.href;

export const linking: LinkingService = {
  getInitialURL: async () => initialURL,
  subscribe: () => () => undefined,
};
