import type { Id } from './common';
import type { CouponRecord } from './coupon';
import type { FillinRecord } from './fillin';

export type TransactionType =
  | 'refuel'
  | 'manual_refuel'
  | 'adition'
  | 'manual_addition'
  | 'redemption'
  | 'expiration'
  | 'refund'
  | 'canceled'
  | 'sale'
  | 'refuel_n_sale'
  | 'discount'
  | 'marketing'
  | 'drawing'
  | 'referral';

/** One item of the points statement. */
export type TransactionRecord = {
  id?: Id;
  type?: TransactionType;
  /** Points, signed. */
  value?: number;
  createdAt?: string;
  /** The chain rule that granted a `marketing` reward; null or empty when none did. */
  ruleId?: Id | null;
  fillinId?: Id;
  placeId?: Id;
  fillin?: FillinRecord;
};

export type StatementRecord = {
  transactions?: TransactionRecord[];
  total?: number;
  currentBalance?: number;
};

/** One entry of the points about to expire; `id` is the entry's display label. */
export type ExpiringPointRecord = { id?: string; points?: number };

export type RedeemPointsBody = { productId: Id; placeId: Id };

/** The first coupon is the product just redeemed. */
export type RedeemPointsRecord = { coupons?: CouponRecord[] };

/** `value` is the points to turn into cashback. */
export type RedeemCashbackBody = { value: number; placeId: Id };
