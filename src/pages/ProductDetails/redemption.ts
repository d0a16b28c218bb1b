import type { Id } from '../../api/records/common';
import type { CouponRecord } from '../../api/records/coupon';
import type { PlaceRecord, ProductRecord } from '../../api/records/product';
import type { ProductDetailsParams } from '../../navigation/types';
import { formatDecimal } from '../../utils/format';
import type { PlaceChoice } from '../shared/rewards/pickUp';

// The redemption of a product: what the screen shows of the product, the places to pick it up
// from, the price against the balance, and what stands in its action area.

/**
 * The product shown: the one the screen was opened with, else the coupon's product, else a product
 * made of the coupon's own texts; none without either.
 */
export function shownProduct(params: ProductDetailsParams): ProductRecord | undefined {
  const { product, coupon } = params;
  if (product) {
    return product;
  }
  if (!coupon) {
    return undefined;
  }
  return (
    coupon.product ?? {
      name: coupon.name,
      description: coupon.description,
      imagePath: coupon.imagePath,
    }
  );
}

/** The price of the redemption: the chosen place's with a choice of places, else the product's. */
export function redemptionPrice(
  choices: readonly PlaceChoice[] | undefined,
  selected: PlaceChoice | undefined,
  product: ProductRecord | undefined,
): number | undefined {
  return choices ? selected?.price : product?.price;
}

export type BalanceRows = {
  current: string;
  remainderLabel: 'Saldo Final:' | 'Ainda Faltam:';
  remainder: string;
  /** Nothing would be left: the remainder is drawn in red (a remainder of exactly 0 too). */
  remainderRed: boolean;
  /** The balance pays for the product. */
  affordable: boolean;
};

/** The two rows under the product: the balance, and what would be left or is still missing. */
export function balanceRows(balance: number | null, price: number | undefined): BalanceRows {
  const current = balance ?? 0;
  const left = current - (price ?? 0);
  return {
    current: `${formatDecimal(current)} pts`,
    remainderLabel: left >= 0 ? 'Saldo Final:' : 'Ainda Faltam:',
    remainder: `${formatDecimal(Math.abs(left))} pts`,
    remainderRed: left <= 0,
    affordable: left >= 0,
  };
}

export type ActionArea =
  | { kind: 'redeeming' }
  | { kind: 'redeem' }
  | { kind: 'insufficient' }
  | { kind: 'unavailable' }
  | { kind: 'barcode'; greyed: boolean }
  | { kind: 'generate' }
  | { kind: 'none' };

/**
 * Under the balance rows: before the redemption its button (or why there is none) and, while it
 * runs, a spinner; after it, the coupon's barcode, the button that asks for an RTI code, or nothing.
 * Here a used coupon's barcode is grey unless it is an RTI coupon.
 */
export function actionArea(state: {
  coupon: CouponRecord | undefined;
  redeeming: boolean;
  affordable: boolean;
  /** A list of places to choose from was given, and it is empty: the product is had nowhere. */
  nowhere: boolean;
}): ActionArea {
  const { coupon } = state;
  if (!coupon) {
    if (state.redeeming) {
      return { kind: 'redeeming' };
    }
    if (state.nowhere) {
      return { kind: 'unavailable' };
    }
    return { kind: state.affordable ? 'redeem' : 'insufficient' };
  }
  if (coupon.barcode) {
    return { kind: 'barcode', greyed: coupon.redeemed === true && !coupon.isRti };
  }
  return coupon.isRti ? { kind: 'generate' } : { kind: 'none' };
}

/** The place a redemption is sent for: the route's, else the chosen one's; none is sent without. */
export function redemptionPlaceId(
  place: PlaceRecord | undefined,
  selected: PlaceChoice | undefined,
): Id | undefined {
  return place?.id ?? selected?.placeId ?? undefined;
}
