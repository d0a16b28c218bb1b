import { uniq } from 'es-toolkit';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { GetExpiringPoints } from '../api/groups/expiringPoints';
import {
  GetCoupons,
  GetTransactions,
  RedeemCashback,
  RedeemCoupon,
  RedeemPoints,
} from '../api/groups/transactions';
import type { Filter, Id } from '../api/records/common';
import type { CouponRecord } from '../api/records/coupon';
import type {
  ExpiringPointRecord,
  RedeemCashbackBody,
  RedeemPointsBody,
  TransactionRecord,
} from '../api/records/transaction';
import { onSignOut } from './sessionReset';
import { dataOf, keepList, lastPage, listOf, PageLoads } from './replies';

export type { CouponRecord } from '../api/records/coupon';
export type {
  ExpiringPointRecord,
  TransactionRecord,
  TransactionType,
} from '../api/records/transaction';

const STATEMENT_PAGE_SIZE = 10;

/**
 * The customer's points: the statement and the points about to expire (each emptied by its screen
 * and filled a page at a time), the coupons, and the three ways of spending points on a coupon.
 */
class TransactionsStore {
  statementInfiniteScroll: TransactionRecord[] = [];
  expiringPointInfiniteScroll: ExpiringPointRecord[] = [];
  coupons: CouponRecord[] = [];

  getCoupons = new GetCoupons();
  getTransactions = new GetTransactions();
  getExpiringPoints = new GetExpiringPoints();
  redeemPoints = new RedeemPoints();
  redeemCashback = new RedeemCashback();
  redeemCoupon = new RedeemCoupon();

  private statementLoads = new PageLoads();
  private expiringLoads = new PageLoads();

  constructor() {
    makeObservable(this, {
      statementInfiniteScroll: observableRef,
      expiringPointInfiniteScroll: observableRef,
      coupons: observableRef,
      userDataRulesFilter: computed,
      assignStatementInfiniteScroll: action,
      assignExpiringPointInfiniteScroll: action,
      emptyStatementInfiniteScroll: action,
      emptyExpiringPointInfiniteScroll: action,
      setCouponsList: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  /**
   * The rules request of the statement: the distinct `ruleId`s of the loaded items in first-seen
   * order, without absent and empty ones.
   */
  get userDataRulesFilter(): { ids: Id[] } {
    const ids = this.statementInfiniteScroll
      .map(item => item.ruleId)
      .filter((id): id is Id => id !== undefined && id !== null && id !== '');
    return { ids: uniq(ids) };
  }

  requestTransactions(filter: Filter, take: number, skip: number) {
    return this.getTransactions.create(filter, take, skip);
  }

  // Skip before take, unlike requestTransactions: the operation's own order.
  requestExpiringPoints(filter: Filter, skip: number, take: number) {
    return this.getExpiringPoints.create(filter, skip, take);
  }

  /** The fill-in details pass {fillinId}; the coupon list passes nothing. */
  requestCoupons(filter: Filter = {}) {
    return this.getCoupons.create(filter);
  }

  /** Spends the product's points at that place; the first coupon of the reply is the new one. */
  redeemProduct(body: RedeemPointsBody) {
    return this.redeemPoints.create(body);
  }

  requestRedeemCashback(body: RedeemCashbackBody) {
    return this.redeemCashback.create(body);
  }

  /** Asks the RTI system for the coupon's barcode; status 502 means that system is down. */
  generateBarcode(couponId: Id) {
    return this.redeemCoupon.create(couponId);
  }

  assignStatementInfiniteScroll(list: TransactionRecord[]) {
    this.statementInfiniteScroll = [...this.statementInfiniteScroll, ...list];
  }

  assignExpiringPointInfiniteScroll(list: ExpiringPointRecord[]) {
    this.expiringPointInfiniteScroll = [...this.expiringPointInfiniteScroll, ...list];
  }

  /** The statement empties its list on opening and on refresh; pages still on their way are dropped. */
  emptyStatementInfiniteScroll() {
    this.statementLoads.restart();
    this.statementInfiniteScroll = [];
  }

  emptyExpiringPointInfiniteScroll() {
    this.expiringLoads.restart();
    this.expiringPointInfiniteScroll = [];
  }

  /**
   * Statement page `page` (from 0), appended to `statementInfiniteScroll`. Returns the number of the
   * statement's last page when the page was appended; undefined when the request failed or the list
   * was emptied meanwhile.
   */
  async loadStatementPage(page: number): Promise<number | undefined> {
    const stillCurrent = this.statementLoads.start();
    const settled = await this.requestTransactions(
      {},
      STATEMENT_PAGE_SIZE,
      STATEMENT_PAGE_SIZE * page,
    );
    if (!settled || !stillCurrent()) {
      return undefined;
    }
    const statement = dataOf(settled);
    this.assignStatementInfiniteScroll(listOf(statement?.transactions) ?? []);
    return lastPage(statement?.total, STATEMENT_PAGE_SIZE);
  }

  /** Like `loadStatementPage`, for the points about to expire. */
  async loadExpiringPointsPage(page: number): Promise<number | undefined> {
    const stillCurrent = this.expiringLoads.start();
    const settled = await this.requestExpiringPoints(
      {},
      STATEMENT_PAGE_SIZE * page,
      STATEMENT_PAGE_SIZE,
    );
    if (!settled || !stillCurrent()) {
      return undefined;
    }
    this.assignExpiringPointInfiniteScroll(listOf(dataOf(settled)) ?? []);
    return lastPage(settled.result ? settled.result.total : undefined, STATEMENT_PAGE_SIZE);
  }

  setCouponsList(list: CouponRecord[]) {
    this.coupons = list;
  }

  /** Loads the coupon list; a failed reply keeps the coupons shown before. */
  getCouponsList(): Promise<void> {
    return keepList(this.requestCoupons(), list => this.setCouponsList(list));
  }

  /** Starts `getCouponsList` without waiting: `coupons` changes when the reply is in. */
  refreshCouponsList(): void {
    this.getCouponsList();
  }

  /** Sign-out: the statement, the points and the coupons were the previous customer's. */
  reset() {
    this.statementLoads.restart();
    this.expiringLoads.restart();
    this.statementInfiniteScroll = [];
    this.expiringPointInfiniteScroll = [];
    this.coupons = [];
  }
}

export default new TransactionsStore();
