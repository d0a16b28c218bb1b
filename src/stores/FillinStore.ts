import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  readRewards,
  rewardsAck,
  rewardsAreFor,
  rewardsChannel,
  type ReserveUpdateRecord,
  type RewardRecord,
} from '../api/fillinProtocol';
import { GetFillins, RequestFillinById, RequestFillinsSlice } from '../api/groups/fillins';
import type { Filter, Id, ListPage, Order } from '../api/records/common';
import type { FillinRecord } from '../api/records/fillin';
import AppSocket, { type Unsubscribe } from '../api/socket';
import { onSignOut } from './sessionReset';
import { PagedList, pastLastPage, type Page, type PageAsk } from './pagedList';
import { dataOf, keepList, listOf } from './replies';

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

  requestFillinById = new RequestFillinById();
  requestFillinsSlice = new RequestFillinsSlice();
  getFillins = new GetFillins();

  /** The history, newest first; its screen restarts it on opening and on refresh. */
  history = new PagedList<FillinRecord>({
    pageSize: HISTORY_PAGE_SIZE,
    ends: pastLastPage,
    fetch: ask => this.fetchFillinsPage(ask),
  });

  constructor() {
    makeObservable(this, {
      fillinSlice: observableRef,
      lastFillins: computed,
      assignNewFillinSlice: action,
      assignStatementInfiniteScroll: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  /** The rows of the history: the pages received so far, in order. */
  get statementInfiniteScroll(): FillinRecord[] {
    return this.history.rows;
  }

  /** The first page of `fillinSlice`: what the home block of the last fill-ins draws. */
  get lastFillins(): FillinRecord[] {
    const [first] = Array.isArray(this.fillinSlice) ? this.fillinSlice : [];
    return listOf(first?.data) ?? [];
  }

  // `requestFillinById` (the request object) and `requestfillinById` (the action that runs it) differ
  // only in the case of one letter. Both are the names the screens read and call: keep the pair as
  // it is, and never "correct" one towards the other.
  requestfillinById(id: Id) {
    return this.requestFillinById.create(id);
  }

  /** The fill-in; undefined when the call failed or its reply held none. */
  async findFillin(id: Id): Promise<FillinRecord | undefined> {
    return dataOf(await this.requestfillinById(id));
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
    this.history.append(list);
  }

  /** The home screen's last fill-ins; a failed reply keeps the ones shown before. */
  loadLastFillins(): Promise<void> {
    return keepList(this.requestfillinsSlices({}, NEWEST_FIRST, LAST_FILLINS), slice =>
      this.assignNewFillinSlice(slice),
    );
  }

  /**
   * One page of the history, newest first. A reply without its first page counts as failed: there
   * is no page to show.
   */
  async fetchFillinsPage({ skip, take }: PageAsk): Promise<Page<FillinRecord> | undefined> {
    const settled = await this.requestFillins({}, NEWEST_FIRST, skip, take);
    const [first] = listOf(dataOf(settled)) ?? [];
    return first ? { rows: listOf(first.data) ?? [], total: first.total } : undefined;
  }

  /**
   * Follows the rewards of a fill-in that has just ended, on the channel of its pump and customer:
   * `onRewards` gets each message's lucky numbers and gifts, and the message is acknowledged as the
   * sender asks. The returned function stops this listening only. A fill-in whose channel cannot be
   * named (a part of it missing) has nothing to follow.
   */
  followRewards(
    finished: Pick<ReserveUpdateRecord, 'stationNumericId' | 'fuelPointNumber' | 'fillin'>,
    onRewards: (rewards: RewardRecord[]) => void,
  ): Unsubscribe {
    const channel = rewardsChannel(finished);
    if (!channel) {
      return () => undefined;
    }
    return AppSocket.subscribe(channel, (message: unknown, ack?: (answer: unknown) => void) => {
      // The pump's channel also carries the rewards of an earlier fill-in there: not this one's to
      // show. Every message is acknowledged all the same, or the platform sends it again for ever.
      if (rewardsAreFor(message, finished)) {
        onRewards(readRewards(message));
      }
      if (typeof ack === 'function') {
        ack(rewardsAck());
      }
    });
  }

  /** Sign-out: nothing of the previous customer's fill-ins stays. */
  reset() {
    this.history.reset();
    this.fillinSlice = {};
  }
}

export default new FillinStore();
