import type { Id } from '../../api/records/common';
import type { FillinRecord } from '../../api/records/fillin';
import {
  PaymentType,
  type PaymentMethodRecord,
  type PaymentTypeValue,
} from '../../api/records/payment';
import type { FillinDetailsParams } from '../../navigation/types';

/** A fill-in that has just ended (payment choice, rewards, rating) or a past one (its rating). */
export type DetailsMode = 'new' | 'past';

/** What "Confirmar" does next. */
export type ConfirmStep = 'pay' | 'rewards' | 'rating';

export const present = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '';

/**
 * A `fillinId` makes the screen a past fill-in's, even beside a `reserve`; without either there is
 * nothing new to pay, so it is a past one too (and loads nothing).
 */
export const detailsModeOf = (params: FillinDetailsParams): DetailsMode =>
  present(params.fillinId) ? 'past' : params.reserve ? 'new' : 'past';

/**
 * The params a past fill-in's record rewrites: the sections then draw it as they draw a fill-in that
 * has just ended. Its station is its place; the record's `fuel` moves out of it into the reserve.
 */
export function pastParamsOf(record: FillinRecord): FillinDetailsParams {
  const { fuel, ...fillin } = record;
  return {
    reserve: { fuel, fillin, points: record.points ?? null },
    stationId: record.placeId,
    attendantId: record.attendantId,
  };
}

/** The points shown: the fill-in's own, else the statement entry's value that opened the screen. */
export function pointsShownOf(params: FillinDetailsParams): number | undefined {
  const points = params.reserve?.points;
  if (points !== undefined && points !== null) {
    return points;
  }
  return params.value === undefined ? undefined : Number(params.value);
}

/**
 * "Confirmar": PIX goes to the payment (which rates afterwards); otherwise the rewards earned show
 * before the rating, and without rewards the rating opens at once.
 */
export function confirmStepOf(paymentType: PaymentTypeValue, rewardCount: number): ConfirmStep {
  if (paymentType === PaymentType.Pix) {
    return 'pay';
  }
  return rewardCount > 0 ? 'rewards' : 'rating';
}

/** A station that takes PIX in the app: the choice sheet offers it by itself. */
export const offersPix = (methods: readonly PaymentMethodRecord[]): boolean =>
  methods.some(method => method.type === PaymentType.Pix);
