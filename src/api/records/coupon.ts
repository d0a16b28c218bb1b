// Apart from the statement records: a fill-in carries its cashback coupons while a statement item
// carries the whole fill-in.
import type { Id } from './common';
import type { PlaceRecord, ProductRecord } from './product';

/** One coupon of the customer. */
export type CouponRecord = {
  id?: Id;
  /** Absent on an RTI coupon until its barcode is generated. */
  barcode?: string;
  redeemed?: boolean;
  refunded?: boolean;
  /** The barcode comes from the partner's RTI system on demand. */
  isRti?: boolean;
  isCashback?: boolean;
  isGift?: boolean;
  expiresAt?: string;
  createdAt?: string;
  /** Reais of a cashback coupon. */
  partnerValue?: number;
  product?: ProductRecord;
  place?: PlaceRecord;
  /** The name, description and picture of a coupon without a product. */
  title?: string;
  name?: string;
  description?: string;
  imagePath?: string;
};
