/**
 * "ATIVA" open, "CONCLUIDA" paid, "EXPIRADA" expired. Apart from the payment record because a fill-in
 * carries its PIX payment's status while a payment carries the whole fill-in.
 */
export const PaymentStatus = {
  ACTIVE: 'ATIVA',
  CONCLUDED: 'CONCLUIDA',
  EXPIRED: 'EXPIRADA',
} as const;

export type PaymentStatusValue = (typeof PaymentStatus)[keyof typeof PaymentStatus];
