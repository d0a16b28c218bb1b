import type { FuelDiscountRecord, HoseRecord, LimitType } from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import { formatMoney, formatPercentNumber } from '../../utils/format';
import type { ChosenDiscount } from './contexts';
import type { ListedDiscount } from './discounts';

export const LIMIT_LABELS: Readonly<Record<LimitType, string>> = {
  X: 'Encher o tanque',
  $: 'Valor',
  V: 'Litros',
};

/** A hose's prices per litre: a list whose first price is the one applied, or one number. */
export function pricesOf(hose: HoseRecord | undefined): number[] {
  const price = hose?.price;
  if (Array.isArray(price)) {
    return price.filter((p): p is number => typeof p === 'number');
  }
  return typeof price === 'number' ? [price] : [];
}

export const firstPrice = (hose: HoseRecord | undefined): number | undefined => pricesOf(hose)[0];

const fuelTypeOf = (item: { fuel?: { fuelType?: Id } } | undefined): Id | undefined =>
  item?.fuel?.fuelType;

/**
 * The change per litre, in reais, that an offer makes at a pump price: positive makes the fuel
 * cheaper. An increase turns the sign over, except for a fixed price, whose change is already
 * the pump price less the fixed one.
 */
export function getDiscountDiff(price: number, offer: FuelDiscountRecord): number {
  const discount = offer.discount ?? 0;
  let diff: number;
  switch (offer.alterPriceValueType) {
    case 'cents':
      diff = discount;
      break;
    case 'percentage':
      diff = (discount * price) / 100;
      break;
    case 'prefixed':
      diff = price - discount;
      break;
    default:
      diff = 0;
  }
  if (offer.alterPriceType === 'increase' && offer.alterPriceValueType !== 'prefixed' && diff) {
    diff = -diff;
  }
  return diff;
}

/** The offers of a fuel the customer's balance pays for, in the order received. */
export function swapListFor(
  offers: readonly FuelDiscountRecord[],
  fuelType: Id | undefined,
  balance: number | undefined,
): FuelDiscountRecord[] {
  return offers.filter(
    offer =>
      fuelTypeOf(offer) === fuelType && offer.points != null && offer.points <= (balance ?? 0),
  );
}

/** As the swap list, but an offer without points counts as free: what the automatic choice weighs. */
export function candidatesFor(
  offers: readonly FuelDiscountRecord[],
  fuelType: Id | undefined,
  balance: number | undefined,
): FuelDiscountRecord[] {
  return offers.filter(
    offer => fuelTypeOf(offer) === fuelType && (offer.points ?? 0) <= (balance ?? 0),
  );
}

/**
 * The most favourable candidate at the hose's first price, writing each one's change as
 * `bestDiscountValue`; among equals the first received. Undefined without candidates. The best may
 * still make the fuel dearer: only increases were offered.
 */
export function bestOffer(
  candidates: readonly ListedDiscount[],
  price: number,
): ListedDiscount | undefined {
  for (const offer of candidates) {
    offer.bestDiscountValue = getDiscountDiff(price, offer);
  }
  return [...candidates].sort((a, b) => (b.bestDiscountValue ?? 0) - (a.bestDiscountValue ?? 0))[0];
}

/** An offer that debits points per litres cannot fill the tank: its balance bounds the litres. */
export function offeredLimitKinds(fuelChosen: boolean, discount: ChosenDiscount): LimitType[] {
  if (!fuelChosen || (discount && discount.uniqueDiscountValue !== true)) {
    return ['$', 'V'];
  }
  return ['X', '$', 'V'];
}

export type ChoiceCheck = {
  valid: boolean;
  /** The most the chosen offer allows: reais for "$", litres for "V"; undefined for no bound. */
  maximum?: number;
  /** With a bound: whether the value passes it (the warning then says so in its colour). */
  exceeded?: boolean;
};

export type Choice = {
  hose: HoseRecord | undefined;
  hoses: readonly HoseRecord[];
  limitType: LimitType | undefined;
  limitValue: number | undefined;
  discount: ChosenDiscount;
};

const roundCents = (value: number) => Math.round(value * 100) / 100;

/**
 * Whether "Autorizar" may send the choice, and the bound that the chosen offer sets. The price is
 * the chosen hose's first, as the current hoses hold it: a hose that left the list makes a choice
 * with an offer invalid. The comparisons take the numbers unrounded.
 */
export function checkChoice({ hose, hoses, limitType, limitValue, discount }: Choice): ChoiceCheck {
  const value = limitValue ?? 0;
  if (!limitType) {
    return { valid: false };
  }
  if (!discount) {
    return { valid: limitType === 'X' || value > 0 };
  }
  const current = hoses.find(h => h.hoseNumber === hose?.hoseNumber);
  const price = firstPrice(current);
  const maxAmount = discount.maxAmount;
  const unique = discount.uniqueDiscountValue === true;
  const maximum = unique
    ? undefined
    : limitType === 'V'
      ? maxAmount
      : maxAmount !== undefined && price !== undefined
        ? roundCents(maxAmount * price)
        : undefined;
  const bound = (check: ChoiceCheck, litres: number | undefined): ChoiceCheck =>
    maximum === undefined
      ? check
      : {
          ...check,
          exceeded: litres !== undefined && (maxAmount === undefined || litres > maxAmount),
        };
  if (!current || price === undefined) {
    return bound({ valid: false, maximum }, limitType === 'V' ? value : undefined);
  }
  switch (limitType) {
    case 'V':
      return bound(
        { valid: value > 0 && maxAmount !== undefined && value <= maxAmount, maximum },
        value,
      );
    case '$':
      return bound(
        { valid: value > 0 && maxAmount !== undefined && value / price <= maxAmount, maximum },
        value / price,
      );
    default:
      return { valid: unique, maximum };
  }
}

/** The fuel header's price line: the hose's prices, less the chosen offer's change when it applies. */
export function priceLine(hose: HoseRecord | undefined, discount: ChosenDiscount): string {
  const applies = discount && fuelTypeOf(discount) === fuelTypeOf(hose);
  const prices = pricesOf(hose).map(p => (applies ? p - getDiscountDiff(p, discount) : p));
  const lowest = prices.length ? Math.min(...prices) : 0;
  const highest = prices.length ? Math.max(...prices) : 0;
  const range = highest !== lowest ? ` - ${formatMoney(highest, 3)}` : '';
  return `Preço por litro: ${formatMoney(lowest, 3)}${range}`;
}

/** The chosen offer as the offer block reads it. */
export function chosenOfferText(offer: FuelDiscountRecord): string {
  if (offer.alterPriceValueType === 'prefixed') {
    return `Preço fixo: ${formatMoney(offer.discount)} por litro`;
  }
  const kind = offer.alterPriceType === 'increase' ? 'Acréscimo aplicado' : 'Desconto aplicado';
  const amount =
    offer.alterPriceValueType === 'percentage'
      ? `${formatPercentNumber(offer.discount)}%`
      : formatMoney(offer.discount);
  return `${kind}: ${amount} por litro`;
}

/** The prices a fuel card lists: each of two or more different prices, or the one price. */
export function cardPrices(prices: readonly number[]): string[] {
  const different = new Set(prices).size > 1;
  return different
    ? prices.map((p, index) => `Preço ${index + 1}: ${formatMoney(p, 3)}`)
    : prices.slice(0, 1).map(p => formatMoney(p, 3));
}
