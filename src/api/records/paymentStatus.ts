/**
 * "ATIVA" open, "CONCLUIDA" paid, "EXPIRADA" expired. Apart from the payment record because a fill-in
 * carries its PIX payment's status while a payment carries the whole fill-in.
 */
export type PaymentStatusValue = 'ATIVA' | 'CONCLUIDA' | 'EXPIRADA';
