import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

// On the phones the list's RefreshControl takes the pull and draws the spinner itself.
export const pullToRefresh: PullToRefresh = {
  attach: () => () => undefined,
  drawsOwnIndicator: false,
};
