import { action, computed, makeObservable, observableRef } from 'mobx';
import { GetFillins, RequestFillinById, RequestFillinsSlice } from '../api/groups/fillins';
import type { Filter, Id, ListPage, Order } from '../api/records/common';
import type { FillinRecord } from '../api/records/fillin';
import { onSignOut } from './sessionReset';
import { dataOf, keepList, lastPage, listOf, PageLoads } from './replies';

export type { FillinRecord } from '../api/records/fillin';

/** The `data` of a fill-in list reply: pages, of which the app reads the first. */
export type FillinSlice = Array<ListPage<FillinRecord>>;

const NEWEST_FIRST: Order = { createdAt: 'DESC' };
const LAST_FILLINS = 3;
const HISTORY_PAGE_SIZE = 10;

/**
 * The customer's fill-ins: one by id, the last few of the home screen and the history, which its
 * screen empties and fills a page at a time.
 */
class FillinStore {
  /** Empty until the home screen's first successful load. */
  fillinSlice: FillinSlice | Record<string, never> = {};
  statementInfiniteScroll: FillinRecord[] = [];

  requestFillinById = new RequestFillinById();
  requestFillinsSlice = new RequestFillinsSlice();
  getFillins = new GetFillins();

  private historyLoads = new PageLoads();

  constructor() {
    makeObservable(this, {
      fillinSlice: observableRef,
      statementInfiniteScroll: observableRef,
      lastFillins: computed,
      assignNewFillinSlice: action,
      assignStatementInfiniteScroll: action,
      emptyStatementInfiniteScroll: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  /** The first page of `fillinSlice`: what the home block of the last fill-ins draws. */
  get lastFillins(): FillinRecord[] {
    const [first] = Array.isArray(this.fillinSlice) ? this.fillinSlice : [];
    return listOf(first?.data) ?? [];
  }

  requestfillinById(id: Id) {
    return this.requestFillinById.create(id);
  }

  /** The operation puts the stored customer into the filter. */
  requestfillinsSlices(filter: Filter, order: Order, take?: number) {
    return this.requestFillinsSlice.create(filter, order, take);
  }

  /** The operation puts the stored customer into the filter. */
  requestFillins(filter: Filter, order: Order, skip: number, take: number) {
    return this.getFillins.create(filter, order, skip, take);
  }

  assignNewFillinSlice(slice: FillinSlice) {
    this.fillinSlice = slice;
  }

  /** Appends: the old records, then the given ones (a page that arrives twice is there twice). */
  assignStatementInfiniteScroll(list: FillinRecord[]) {
    this.statementInfiniteScroll = [...this.statementInfiniteScroll, ...list];
  }

  /** The history empties its list on opening and on refresh; pages still on their way are dropped. */
  emptyStatementInfiniteScroll() {
    this.historyLoads.restart();
    this.statementInfiniteScroll = [];
  }

  /** The home screen's last fill-ins; a failed reply keeps the ones shown before. */
  loadLastFillins(): Promise<void> {
    return keepList(this.requestfillinsSlices({}, NEWEST_FIRST, LAST_FILLINS), slice =>
      this.assignNewFillinSlice(slice),
    );
  }

  /**
   * Page `page` (from 0) of the history, newest first, appended to `statementInfiniteScroll`. Returns
   * the number of the history's last page when the page was appended; undefined when the request
   * failed, its reply had no page, or the list was emptied meanwhile.
   */
  async loadFillinsPage(page: number): Promise<number | undefined> {
    const stillCurrent = this.historyLoads.start();
    const settled = await this.requestFillins(
      {},
      NEWEST_FIRST,
      HISTORY_PAGE_SIZE * page,
      HISTORY_PAGE_SIZE,
    );
    const [first] = listOf(dataOf(settled)) ?? [];
    if (!first || !stillCurrent()) {
      return undefined;
    }
    this.assignStatementInfiniteScroll(listOf(first.data) ?? []);
    return lastPage(first.total, HISTORY_PAGE_SIZE);
  }

  /** Sign-out: nothing of the previous customer's fill-ins stays. */
  reset() {
    this.historyLoads.restart();
    this.fillinSlice = {};
    this.statementInfiniteScroll = [];
  }
}

export default new FillinStore();
