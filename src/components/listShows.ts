/** What a paged list draws in place of its rows, or the rows themselves. */
export type ListShows = 'list' | 'empty' | 'failed';

export type ListState = {
  /** The rows received so far. */
  rows: number;
  /** The first page is on its way (opening, pull to refresh). */
  refreshing: boolean;
  /** The page asked last failed. */
  failed: boolean;
};

/**
 * A first page that failed is a failure, never an empty list: the customer is shown that the list
 * could not be read and can ask again. A later page that failed keeps the rows shown, with the way
 * to ask for it again under them. Only a first page that arrived without rows is empty.
 */
export function listShows({ rows, refreshing, failed }: ListState): ListShows {
  if (rows > 0 || refreshing) {
    return 'list';
  }
  return failed ? 'failed' : 'empty';
}
