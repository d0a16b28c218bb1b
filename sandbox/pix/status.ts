import type { Payment } from '../state';
import { expiresAt } from './validity';

// A payment's status as every reader sees it: an open payment whose ten minutes are over is expired,
// whoever finds it first, a read of it or its timer on the socket service (`./tracker`), and the
// payment's channel hears it once either way.

const expiryWatchers = new WeakMap<Payment, () => void>();

/** Runs `announce` once, when the payment turns expired. */
export function onPaymentExpiry(payment: Payment, announce: () => void): void {
  expiryWatchers.set(payment, announce);
}

export function stopWatchingExpiry(payment: Payment): void {
  expiryWatchers.delete(payment);
}

/** Marks an open payment expired and announces it. */
export function expirePayment(payment: Payment): void {
  if (payment.status !== 'ATIVA') {
    return;
  }
  payment.status = 'EXPIRADA';
  const announce = expiryWatchers.get(payment);
  expiryWatchers.delete(payment);
  announce?.();
}

/** The payment with its status brought up to `now`. */
export function refreshPayment(payment: Payment, now = Date.now()): Payment {
  if (payment.status === 'ATIVA' && expiresAt(payment) <= now) {
    expirePayment(payment);
  }
  return payment;
}
