import { action, makeObservable } from 'mobx';
import {
  ExchangePointsLuckyNumbers,
  GetDrawingById,
  GetDrawingLuckyNumbers,
  GetDrawings,
} from '../api/groups/drawing';
import type { Filter, Id } from '../api/records/common';
import type { DrawingRecord, LuckyNumberRecord } from '../api/records/drawing';
import { messageOf } from '../api/Request';
import { byPageCount, PagedList, type Page, type PageAsk } from './pagedList';
import { dataOf, listOf } from './replies';
import { onSignOut } from './sessionReset';

export type {
  DrawingRecord,
  DrawingRuleFuelRecord,
  DrawingRuleProgressRecord,
  LuckyNumberRecord,
} from '../api/records/drawing';

const PAGE_SIZE = 15;

/**
 * What an exchange of points for a lucky number came to: the points were spent (with the number won,
 * when the reply names it), or the refusal's text.
 */
export type ExchangeOutcome = { spent: true; number?: number | string } | { failure: string };

export const EXCHANGE_FAILED = 'Erro ao resgatar número da sorte';

/**
 * The chain's drawings: the list that its screen empties and fills fifteen at a time, one drawing
 * with the customer's progress, the customer's numbers in it, and the exchange of points for one
 * more number.
 */
class DrawingStore {
  getDrawingById = new GetDrawingById();
  getDrawings = new GetDrawings();
  getDrawingLuckyNumbers = new GetDrawingLuckyNumbers();
  exchangePointsLuckyNumbers = new ExchangePointsLuckyNumbers();

  /** The drawings list, newest first; its screen restarts it on opening and on refresh. */
  list = new PagedList<DrawingRecord>({
    pageSize: PAGE_SIZE,
    ends: byPageCount,
    fetch: ask => this.fetchDrawingsPage(ask),
  });

  constructor() {
    makeObservable(this, { assignDrawings: action, reset: action });
    onSignOut(this, () => this.reset());
  }

  /** The drawings listed so far, in the order their pages arrived. */
  get drawings(): DrawingRecord[] {
    return this.list.rows;
  }

  /** Replaces the drawings shown, leaving the paging where it is. */
  assignDrawings(drawings: DrawingRecord[]) {
    this.list.replace(drawings);
  }

  requestDrawings({ filter, take, skip }: { filter?: Filter; take: number; skip: number }) {
    return this.getDrawings.create(filter, take, skip);
  }

  requestDrawingById(id: Id) {
    return this.getDrawingById.create(id);
  }

  requestDrawingLuckyNumbers(id: Id) {
    return this.getDrawingLuckyNumbers.create(id);
  }

  requestExchangePointsLuckyNumbers(id: Id) {
    return this.exchangePointsLuckyNumbers.create(id);
  }

  /** One page of the list; a reply without a list counts as failed. */
  async fetchDrawingsPage({ skip, take }: PageAsk): Promise<Page<DrawingRecord> | undefined> {
    const settled = await this.requestDrawings({ take, skip });
    const body = settled?.result;
    const rows = body ? listOf(body.data) : undefined;
    return rows && body ? { rows, total: body.total } : undefined;
  }

  /** The drawing; undefined when the call failed or its reply held none. */
  async findDrawing(id: Id): Promise<DrawingRecord | undefined> {
    const record = dataOf(await this.requestDrawingById(id));
    return record && typeof record === 'object' ? record : undefined;
  }

  /**
   * The customer's numbers in the drawing, as received; undefined when the call failed. A reply
   * without a list holds no numbers, and an entry without a number is no number.
   */
  async findDrawingNumbers(id: Id): Promise<Array<number | string> | undefined> {
    const settled = await this.requestDrawingLuckyNumbers(id);
    if (!settled) {
      return undefined;
    }
    return numbersOf(listOf(dataOf(settled)) ?? []);
  }

  /** Spends the points of one number in the drawing. */
  async exchangeForNumber(id: Id): Promise<ExchangeOutcome> {
    const settled = await this.requestExchangePointsLuckyNumbers(id);
    if (!settled) {
      return { failure: messageOf(this.exchangePointsLuckyNumbers.error, EXCHANGE_FAILED) };
    }
    const number = dataOf(settled)?.number;
    return typeof number === 'number' || typeof number === 'string'
      ? { spent: true, number }
      : { spent: true };
  }

  /** Sign-out: nothing of the previous customer's drawings stays. */
  reset() {
    this.list.reset();
  }
}

const numbersOf = (entries: LuckyNumberRecord[]): Array<number | string> =>
  entries
    .map(entry => entry?.number)
    .filter((number): number is number | string => number !== undefined && number !== null);

export default new DrawingStore();
