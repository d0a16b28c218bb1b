import type { Payment } from '../state';

/** A PIX payment is open for ten minutes; after that the platform reports it as expired. */
export const PIX_VALIDITY_MS = 10 * 60_000;

/** The moment, in milliseconds, when the payment's code runs out. */
export const expiresAt = (payment: Payment): number =>
  Date.parse(payment.createdAt) + PIX_VALIDITY_MS;

/** How long the payment's code has left at `now`, none once it ran out. */
export const timeLeft = (payment: Payment, now = Date.now()): number =>
  Math.max(0, expiresAt(payment) - now);
