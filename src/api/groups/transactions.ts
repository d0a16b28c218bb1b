/*
 * Lists the customer's transactions and coupons, and redeems points, coupons and cashback. Most
 * paths name both the configured chain and the customer, the latter by `USER_ID_KEY`; a single
 * coupon is addressed by its own id.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json, USER_ID_KEY } from '../path';
import type { DataBody, Filter, Id } from '../records/common';
import type { CouponRecord } from '../records/coupon';
import type {
  RedeemCashbackBody,
  RedeemPointsBody,
  RedeemPointsRecord,
  StatementRecord,
} from '../records/transaction';
import { requestClass } from '../requestClass';

export const transactions = {
  // Take comes before skip, the reverse of `expiringPoints.list`. The reply is one statement
  // record under `data`, not a `ListPage`.
  list: (filter?: Filter, take?: number, skip?: number) =>
    apiClient.get<DataBody<StatementRecord>>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${USER_ID_KEY}/transactions`,
      { params: { filter: json(filter), take, skip } },
    ),
  // There is no paging here, so a filter is the only way to narrow the reply.
  listCoupons: (filter?: Filter) =>
    apiClient.get<DataBody<CouponRecord[]>>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${USER_ID_KEY}/coupons`,
      { params: { filter: json(filter) } },
    ),
  // Posts to the same path that `list` reads; the HTTP method alone separates spending points from
  // reading the statement.
  redeemPoints: (body: RedeemPointsBody) =>
    apiClient.post<DataBody<RedeemPointsRecord>>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${USER_ID_KEY}/transactions`,
      body,
    ),
  /** Asks the RTI system for the coupon's barcode; status 502 means that system is down. */
  redeemCoupon: (id: Id) => apiClient.put<DataBody<CouponRecord>>(apiPath`coupons/${id}`, {}),
  // The reply is typed as a coupon record, the same type that `listCoupons` and `redeemCoupon`
  // give.
  redeemCashback: (body: RedeemCashbackBody) =>
    apiClient.post<DataBody<CouponRecord>>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${USER_ID_KEY}/redeem-cashback`,
      body,
    ),
};

export const GetTransactions = requestClass(transactions.list);
export const GetCoupons = requestClass(transactions.listCoupons);
export const RedeemPoints = requestClass(transactions.redeemPoints);
export const RedeemCoupon = requestClass(transactions.redeemCoupon);
export const RedeemCashback = requestClass(transactions.redeemCashback);
