import type { CouponRecord } from '../../api/records/coupon';
import type { PlaceRecord } from '../../api/records/product';
import { cashbackName } from '../shared/rewards/coupons';

// Turning points into cashback: the amount in reais and the points it costs, kept in step through
// the chain's factor (reais per point), against the whole points of the balance.

/** The amounts the screen shows and sends: reais, and the points they cost (not rounded). */
export type Amounts = { money: number; points: number };

/** The factor, when the chain pays cashback: a number above 0. */
export function usableFactor(factor: unknown): number | undefined {
  const value = typeof factor === 'number' ? factor : Number(factor);
  return typeof factor !== 'boolean' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The points the customer may spend: the whole part of the last balance fetched, 0 before any. */
export const wholeBalance = (balance: number | undefined): number =>
  balance !== undefined && Number.isFinite(balance) ? Math.max(0, Math.floor(balance)) : 0;

/** The most reais the balance buys: the slider's end. */
export const mostMoney = (balance: number, factor: number | undefined): number =>
  factor === undefined ? 0 : balance * factor;

/** On entry: the whole balance, and what it is worth. */
export const startAmounts = (balance: number, factor: number | undefined): Amounts =>
  factor === undefined ? { money: 0, points: 0 } : { money: balance * factor, points: balance };

const toCents = (value: number) => Math.round(value * 100) / 100;

/**
 * The slider moved to `value` reais: the money is that value to the cent, the points its exact
 * worth. Without a factor nothing can be bought: no points, whatever the slider says.
 */
export const slidTo = (value: number, factor: number | undefined): Amounts =>
  factor === undefined
    ? { money: 0, points: 0 }
    : { money: toCents(value), points: value / factor };

/** An amount typed in reais (none once the field is emptied). */
export const typed = (amount: number | undefined, factor: number | undefined): Amounts => {
  const money = amount ?? 0;
  return { money, points: factor === undefined ? 0 : money / factor };
};

export const exceeded = (points: number, balance: number): boolean => points > balance;

/** "Confirmar resgate" takes a press: some points, within the balance, none on their way. */
export const canConfirm = (points: number, balance: number, busy: boolean): boolean =>
  !busy && points !== 0 && points <= balance;

/** "333.33 pontos ", and "(saldo excedido)" when they pass the balance. */
export const pointsLine = (points: number, balance: number): string =>
  `${points.toFixed(2)} pontos ${exceeded(points, balance) ? '(saldo excedido)' : ''}`;

/** The coupon screen's coupon: the reply's, at the route's place, reading as its worth. */
export function cashbackCoupon(reply: CouponRecord, place: PlaceRecord | undefined): CouponRecord {
  return {
    ...reply,
    place,
    product: { name: cashbackName(reply.partnerValue ?? 0), description: 'Cashback' },
    isCashback: true,
  };
}

export const CASHBACK_FAILED = 'Erro interno, tente novamente.';
