import type { Id, ListPage } from './common';
import type { CouponRecord } from './coupon';
import type { PaymentStatusValue } from './paymentStatus';

/** One fill-in, also nested in statement items, payments and the last message of a live fill-in. */
export type FillinRecord = {
  id?: Id;
  customerId?: Id;
  stationId?: Id;
  /** The station as a place of the chain. */
  placeId?: Id;
  attendantId?: Id;
  fuel?: { name?: string };
  /** Money in reais, a number or a decimal text; may be 0. */
  value?: number | string;
  /** Litres delivered. */
  amount?: number;
  pricePerLiter?: number;
  /** Price per litre before a discount. */
  oldPricePerLiter?: number;
  points?: number;
  usingCashback?: boolean;
  /** The cashback coupons, in the last message of a live fill-in. */
  coupons?: CouponRecord[];
  place?: { name?: string; street?: string; streetNumber?: string; imagePath?: string };
  createdAt?: string;
  pixPayment?: { status?: PaymentStatusValue };
};

/** The fill-in lists come as a list of pages; the app reads the first. */
export type FillinListBody = { data?: Array<ListPage<FillinRecord>> };
