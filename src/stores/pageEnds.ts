/**
 * When a list that pages by offset asks for one more page, when its footer spinner shows and when its
 * pull-to-refresh indicator spins. The lists of the app agree on the rest (a page of `pageSize` rows
 * at `skip` = page × `pageSize`; nothing more is asked while a page is on its way or the list is
 * empty) and differ only here.
 */

/** Where a paged list stands; pages are counted from 0. */
export type PagingState = {
  pageSize: number;
  /** The page last asked for: it moves when the page is asked for, before its reply. */
  page: number;
  /** The server's count of the list's records, 0 until a page tells it. */
  total: number;
  /** The rows shown. */
  rows: number;
  /** The rows that the last page received brought. */
  lastPageRows: number;
  /** The page request on its way: the first page (opening, refresh) or a further one. */
  loading: 'first' | 'next' | undefined;
};

export type PageEnds = {
  /** The list's page count as its screen knows it. */
  pageCount(total: number, pageSize: number): number;
  /** Whether reaching the end asks for page `page` + 1. */
  asksMore(state: PagingState): boolean;
  footerShows(state: PagingState): boolean;
  refreshShows(state: PagingState): boolean;
};

const floorCount = (total: number, pageSize: number) =>
  total > 0 ? Math.floor(total / pageSize) : 0;
const ceilCount = (total: number, pageSize: number) =>
  total > 0 ? Math.ceil(total / pageSize) : 0;

/**
 * The fill-in history, the statement and the points about to expire. Their count is the whole part
 * of total ÷ page size, and a page is asked for while the page is at most that count: so with 18
 * rows pages 0, 1 and then 2 go out, and page 2 comes back empty. The footer shows while there is a
 * page beyond the one asked for, even when none is on its way; the indicator spins while any page
 * is on its way.
 */
export const pastLastPage: PageEnds = {
  pageCount: floorCount,
  asksMore: state => state.page <= floorCount(state.total, state.pageSize),
  footerShows: state => state.rows > 0 && state.page < floorCount(state.total, state.pageSize),
  refreshShows: state => state.loading !== undefined,
};

/**
 * The notifications and the drawings: total ÷ page size rounded up pages, no request past them.
 * The footer shows while a further page is on its way, the indicator while the first one is.
 */
export const byPageCount: PageEnds = {
  pageCount: ceilCount,
  asksMore: state => state.page + 1 < ceilCount(state.total, state.pageSize),
  footerShows: state => state.loading === 'next',
  refreshShows: state => state.loading === 'first',
};

/**
 * The catalogue: like `byPageCount`, but an empty page ends the list whatever the total says, and
 * the footer shows while more pages remain or a page is on its way.
 */
export const byPageCountUntilEmpty: PageEnds = {
  pageCount: ceilCount,
  asksMore: state =>
    state.lastPageRows > 0 && state.page + 1 < ceilCount(state.total, state.pageSize),
  footerShows: state =>
    state.rows > 0 &&
    (state.page + 1 < ceilCount(state.total, state.pageSize) || state.loading !== undefined),
  refreshShows: state => state.loading === 'first',
};
