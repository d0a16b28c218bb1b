// The records of the fill-in conversation on the socket, as the fill-in server sends them. Every field
// may be missing from a given message; readers default each one.
import type { Id } from './common';
import type { FillinRecord } from './fillin';
import type { PaymentStatusValue } from './paymentStatus';

/** The states of a fill-in, in their order; each value is the text of its name. */
export const StatusEnum = {
  idle: 'idle',
  /** The app's own state while it shows the offers, before it reserves. */
  discountInfo: 'discountInfo',
  pendingReserve: 'pendingReserve',
  reserved: 'reserved',
  pendingAuthorization: 'pendingAuthorization',
  authorized: 'authorized',
  waiting: 'waiting',
  delivering: 'delivering',
  deliveringWithoutFollowUp: 'deliveringWithoutFollowUp',
  deliveryEnd: 'deliveryEnd',
  finished: 'finished',
  error: 'error',
} as const;
export type StatusEnum = (typeof StatusEnum)[keyof typeof StatusEnum];

/** "X" fills the tank, "$" stops at a money value, "V" at a number of litres. */
export type LimitType = 'X' | '$' | 'V';
/** "cents": money per litre; "percentage"; "prefixed": a fixed price per litre. */
export type AlterPriceValueType = 'cents' | 'percentage' | 'prefixed';
export type AlterPriceType = 'discount' | 'increase';

/** A kind of fuel: `fuelType` is compared between offers and hoses and echoed in the authorization. */
export type FuelKindRecord = { fuelType?: Id; name?: string };

/** One weekday's window of an offer; only the time of day of the texts counts. */
export type DayScheduledDiscountRecord = {
  /** 0 Sunday to 6 Saturday. */
  dayOfTheWeek?: number;
  startTime?: string;
  endTime?: string;
};

/** One offer open to the customer at this pump. */
export type FuelDiscountRecord = {
  /** The offer: what the authorization sends as `discountId`. */
  id?: Id;
  /** The discount the offer belongs to; offers of one discount share its usage limit. */
  discountId?: Id;
  discount?: number;
  alterPriceValueType?: AlterPriceValueType;
  alterPriceType?: AlterPriceType;
  /** Points debited when the offer is applied; 0 for none. */
  points?: number;
  /** True: the points are debited once per fill-in; false: once per `amount` litres. */
  uniqueDiscountValue?: boolean;
  /** The most litres the customer's balance allows under the offer. */
  maxAmount?: number;
  amount?: number;
  /** Redemptions allowed; empty or 0 is unlimited. */
  usageLimit?: number | null;
  intervalInHours?: number | null;
  fuel?: FuelKindRecord;
  dayScheduledDiscounts?: DayScheduledDiscountRecord[];
};

/** The one reply on the initial-info channel: a refusal when `error` is set and not empty. */
export type InitialInfoRecord = {
  error?: string;
  fuelPointNumber?: Id;
  /** The station's numeric id. */
  stationId?: Id;
  /** An absent list counts as empty. */
  fuelDiscounts?: FuelDiscountRecord[];
  customerBalance?: number;
  initialInfoId?: Id;
};

/** One hose of the reserved pump side. */
export type HoseRecord = {
  hoseNumber?: Id;
  fuel?: FuelKindRecord;
  /** Price per litre: a list whose first entry is the one applied, or one number. */
  price?: number | number[];
};

/** A message on the pump channel. */
export type ReserveUpdateRecord = {
  /** A `StatusEnum` value; anything else is shown as "idle" is. */
  status?: StatusEnum | string;
  regained?: boolean;
  fuel?: FuelKindRecord;
  stationId?: Id;
  reserveId?: Id;
  hoses?: HoseRecord[];
  price?: number;
  volume?: number;
  value?: number;
  fuelName?: string;
  attendantName?: string;
  points?: number;
  /** The reason, with status "error". */
  message?: string;
  /** With status "finished": the recorded fill-in. */
  fillin?: FillinRecord;
  cashbackValue?: number;
  fuelPointNumber?: Id;
  stationNumericId?: Id;
  attendantId?: Id;
};

/** The reward kinds the app shows; rewards of any other kind are dropped. */
export type RewardKind = 'number' | 'gift';

/** A reward of a finished fill-in: a lucky number, or a product for a gift. */
export type RewardRecord = {
  rewardType?: RewardKind;
  product?: { name?: string; imagePath?: string };
};

/**
 * A message on the rewards channel; it asks for an acknowledgement. The channel is the pump's, so a
 * message may name the fill-in it rewards.
 */
export type RewardsMessage = { rewards?: RewardRecord[]; fillinId?: Id };

/** A message on a payment channel. */
export type PaymentStatusMessage = { status?: PaymentStatusValue };
