import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PageEnds, PagingState } from './pageEnds';

export type { PageEnds, PagingState } from './pageEnds';
export { byPageCount, byPageCountUntilEmpty, pastLastPage } from './pageEnds';

/** One page as its store read it from a reply; `total` is the server's count of the list. */
export type Page<Row> = { rows: Row[]; total?: unknown };

/** The page asked for: its number from 0, and the offset and size the server takes. */
export type PageAsk = { page: number; skip: number; take: number };

export type PagedListSetup<Row> = {
  pageSize: number;
  ends: PageEnds;
  /** One page from the server; undefined when the call failed. It never throws. */
  fetch: (ask: PageAsk) => Promise<Page<Row> | undefined>;
};

/**
 * Tells the page requests of the current load from those of an older one. Emptying the list starts
 * a new load; a page asked for before that belongs to the old one and is dropped when it arrives, so
 * the list never mixes two loads (a refresh while page 3 was on its way shows page 0 alone).
 */
class PageLoads {
  private current = 0;

  restart(): void {
    this.current += 1;
  }

  /** Marks a page request; the returned test tells, once it is over, whether its load still runs. */
  start(): () => boolean {
    const load = this.current;
    return () => load === this.current;
  }
}

/**
 * A list that its screen empties and fills a page at a time as the customer scrolls, with pull to
 * refresh. It owns the page number, the end rule (`ends`), the guard against replies of an older
 * load, and the retry of a failed page: a failed page appends nothing and is asked for again at the
 * next end of the list (or by `retry`), so no page is ever skipped for good.
 *
 * A store holds one for a list that outlives its screen, and registers `reset` for sign-out; a
 * screen model holds one for a list of its own. The screen draws it through the kit's
 * `usePagedList` and `PagedFlatList`.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  page = 0;
  total = 0;
  lastPageRows = 0;
  loading: PagingState['loading'] = undefined;
  /** The page whose request failed last in this load, until a page of it succeeds. */
  failedPage: number | undefined = undefined;

  private readonly loads = new PageLoads();

  constructor(private readonly setup: PagedListSetup<Row>) {
    makeObservable<PagedList<Row>, 'begin' | 'settle'>(this, {
      rows: observableRef,
      page: observable,
      total: observable,
      lastPageRows: observable,
      loading: observable,
      failedPage: observable,
      pageCount: computed,
      refreshing: computed,
      footerRefreshing: computed,
      canAskMore: computed,
      append: action,
      replace: action,
      reset: action,
      begin: action,
      settle: action,
    });
  }

  get pageSize(): number {
    return this.setup.pageSize;
  }

  private get state(): PagingState {
    return {
      pageSize: this.setup.pageSize,
      page: this.page,
      total: this.total,
      rows: this.rows.length,
      lastPageRows: this.lastPageRows,
      loading: this.loading,
    };
  }

  get pageCount(): number {
    return this.setup.ends.pageCount(this.total, this.setup.pageSize);
  }

  /** The pull-to-refresh indicator; pulling is inert while it spins. */
  get refreshing(): boolean {
    return this.setup.ends.refreshShows(this.state);
  }

  /** The spinner under the last row. */
  get footerRefreshing(): boolean {
    return this.setup.ends.footerShows(this.state);
  }

  /** Whether the end of the list asks for the next page now. */
  get canAskMore(): boolean {
    return (
      this.rows.length > 0 && this.loading === undefined && this.setup.ends.asksMore(this.state)
    );
  }

  /** Appends: the old rows, then the given ones, in a new list. */
  append(rows: Row[]): void {
    this.rows = [...this.rows, ...rows];
  }

  /**
   * Puts new versions of the rows shown in their place (a row marked read), keeping the page, the
   * count and any page on its way.
   */
  replace(rows: Row[]): void {
    this.rows = rows;
  }

  /** Empties the list and drops the pages on their way, without asking for any (sign-out). */
  reset(): void {
    this.loads.restart();
    this.rows = [];
    this.page = 0;
    this.total = 0;
    this.lastPageRows = 0;
    this.loading = undefined;
    this.failedPage = undefined;
  }

  /** Opening and pull to refresh: the list empties and shows page 0 alone, once it is in. */
  restart(): Promise<void> {
    this.reset();
    return this.ask(0);
  }

  /** The list reports its end as reached. */
  more(): Promise<void> {
    return this.canAskMore ? this.ask(this.page + 1) : Promise.resolve();
  }

  /** Asks again for the page that failed, at once. */
  retry(): Promise<void> {
    const failed = this.failedPage;
    if (failed === undefined || this.loading !== undefined) {
      return Promise.resolve();
    }
    return failed === 0 ? this.restart() : this.ask(failed);
  }

  private async ask(page: number): Promise<void> {
    const stillCurrent = this.loads.start();
    this.begin(page);
    const { pageSize } = this.setup;
    const reply = await this.setup.fetch({ page, skip: pageSize * page, take: pageSize });
    if (stillCurrent()) {
      this.settle(page, reply);
    }
  }

  private begin(page: number): void {
    this.page = page;
    this.loading = page === 0 ? 'first' : 'next';
  }

  private settle(page: number, reply: Page<Row> | undefined): void {
    this.loading = undefined;
    if (!reply) {
      this.failedPage = page;
      // Back to the page before, so the next end of the list asks for this one again.
      if (this.page === page && page > 0) {
        this.page = page - 1;
      }
      return;
    }
    this.failedPage = undefined;
    this.append(reply.rows);
    this.lastPageRows = reply.rows.length;
    this.total = typeof reply.total === 'number' && reply.total > 0 ? reply.total : 0;
  }
}
