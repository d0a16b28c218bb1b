import { uniq } from 'es-toolkit/array/uniq';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { GetExpiringPoints } from '../api/groups/expiringPoints';
import {
  GetCoupons,
  GetTransactions,
  RedeemCashback,
  RedeemCoupon,
  RedeemPoints,
} from '../api/groups/transactions';
import { messageOf } from '../api/Request';
import type { Filter, Id } from '../api/records/common';
import type { CouponRecord } from '../api/records/coupon';
import type {
  ExpiringPointRecord,
  RedeemCashbackBody,
  RedeemPointsBody,
  TransactionRecord,
} from '../api/records/transaction';
import { onSignOut } from './sessionReset';
import { PagedList, pastLastPage, type Page, type PageAsk } from './pagedList';
import { dataOf, keepList, listOf } from './replies';

export type { CouponRecord } from '../api/records/coupon';
export type {
  ExpiringPointRecord,
  TransactionRecord,
  TransactionType,
} from '../api/records/transaction';

const STATEMENT_PAGE_SIZE = 10;

/**
 * What spending points on a coupon came to: the coupon the server issued, or the failure's own
 * message (none when the reply carried no text, or when a successful reply held no coupon).
 */
export type CouponIssue = { coupon: CouponRecord } | { coupon?: undefined; message?: string };

/** What a code request came to: the coupon with its code, or whether the coupon system is down. */
export type CouponCode = { coupon: CouponRecord } | { coupon?: undefined; rtiDown: boolean };

/** The failure's message, or none: the screens each have their own text for that. */
const failureMessage = (error: Parameters<typeof messageOf>[0]) =>
  messageOf(error, '') || undefined;

/**
 * The customer's points: the statement and the points about to expire (each emptied by its screen
 * and filled a page at a time), the coupons, and the three ways of spending points on a coupon.
 */
class TransactionsStore {
  coupons: CouponRecord[] = [];

  getCoupons = new GetCoupons();
  getTransactions = new GetTransactions();
  getExpiringPoints = new GetExpiringPoints();
  redeemPoints = new RedeemPoints();
  redeemCashback = new RedeemCashback();
  redeemCoupon = new RedeemCoupon();

  /** The statement and the points about to expire page apart; their screen restarts each. */
  statement = new PagedList<TransactionRecord>({
    pageSize: STATEMENT_PAGE_SIZE,
    ends: pastLastPage,
    fetch: ask => this.fetchStatementPage(ask),
  });
  expiringPoints = new PagedList<ExpiringPointRecord>({
    pageSize: STATEMENT_PAGE_SIZE,
    ends: pastLastPage,
    fetch: ask => this.fetchExpiringPointsPage(ask),
  });

  constructor() {
    makeObservable(this, {
      coupons: observableRef,
      userDataRulesFilter: computed,
      assignStatementInfiniteScroll: action,
      assignExpiringPointInfiniteScroll: action,
      setCouponsList: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  get statementInfiniteScroll(): TransactionRecord[] {
    return this.statement.rows;
  }

  get expiringPointInfiniteScroll(): ExpiringPointRecord[] {
    return this.expiringPoints.rows;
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

  /** The coupons issued for one fill-in; undefined when the call failed or held no list. */
  async findFillinCoupons(fillinId: Id): Promise<CouponRecord[] | undefined> {
    return listOf(dataOf(await this.requestCoupons({ fillinId })));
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

  /** Redeems a product: the first coupon of this call's reply, or this call's failure. */
  async redeemProductCoupon(body: RedeemPointsBody): Promise<CouponIssue> {
    const settled = await this.redeemProduct(body);
    const coupon = listOf(dataOf(settled)?.coupons)?.[0];
    return coupon
      ? { coupon }
      : { message: settled ? undefined : failureMessage(this.redeemPoints.error) };
  }

  /**
   * Turns points into cashback: the coupon of this call's reply, which must tell its worth in reais
   * (`partnerValue`), or this call's failure.
   */
  async redeemCashbackCoupon(body: RedeemCashbackBody): Promise<CouponIssue> {
    const settled = await this.requestRedeemCashback(body);
    const coupon = dataOf(settled);
    if (coupon && typeof coupon.partnerValue === 'number' && Number.isFinite(coupon.partnerValue)) {
      return { coupon };
    }
    return { message: settled ? undefined : failureMessage(this.redeemCashback.error) };
  }

  /**
   * Asks the coupon system for the coupon's code: the coupon with it, or whether this very call
   * was answered with 502 (the system is down). A call that got no reply is not the system's
   * answer, whatever an earlier call was told.
   */
  async issueCouponCode(couponId: Id): Promise<CouponCode> {
    this.redeemCoupon.setStatus(false);
    const settled = await this.generateBarcode(couponId);
    const coupon = dataOf(settled);
    if (coupon) {
      return { coupon };
    }
    return { rtiDown: !settled && this.redeemCoupon.status === 502 };
  }

  assignStatementInfiniteScroll(list: TransactionRecord[]) {
    this.statement.append(list);
  }

  assignExpiringPointInfiniteScroll(list: ExpiringPointRecord[]) {
    this.expiringPoints.append(list);
  }

  /** One statement page; a successful reply without its data is an empty page. */
  async fetchStatementPage({ skip, take }: PageAsk): Promise<Page<TransactionRecord> | undefined> {
    const settled = await this.requestTransactions({}, take, skip);
    if (!settled) {
      return undefined;
    }
    const statement = dataOf(settled);
    return { rows: listOf(statement?.transactions) ?? [], total: statement?.total };
  }

  /** Like `fetchStatementPage`, for the points about to expire, whose count stands beside `data`. */
  async fetchExpiringPointsPage({
    skip,
    take,
  }: PageAsk): Promise<Page<ExpiringPointRecord> | undefined> {
    const settled = await this.requestExpiringPoints({}, skip, take);
    if (!settled) {
      return undefined;
    }
    return {
      rows: listOf(dataOf(settled)) ?? [],
      total: settled.result ? settled.result.total : undefined,
    };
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
    this.statement.reset();
    this.expiringPoints.reset();
    this.coupons = [];
  }
}

export default new TransactionsStore();
