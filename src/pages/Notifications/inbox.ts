/** What the inbox draws in place of its rows, or the rows themselves. */
export type InboxShows = 'list' | 'empty' | 'failed';

export type InboxState = {
  /** The rows received so far. */
  rows: number;
  /** The first page is on its way (opening, pull to refresh). */
  refreshing: boolean;
  /** The page asked last failed. */
  failed: boolean;
};

/**
 * A first page that failed is a failure, never an empty inbox: the customer is shown that the
 * inbox could not be read and can ask again. A later page that failed keeps the rows shown, with
 * the way to ask for it again under them. Only a first page that arrived without rows is empty.
 */
export function inboxShows({ rows, refreshing, failed }: InboxState): InboxShows {
  if (rows > 0 || refreshing) {
    return 'list';
  }
  return failed ? 'failed' : 'empty';
}
