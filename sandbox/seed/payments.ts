import { pixCode } from '../pix';
import type { Fillin, Payment, PaymentMethod } from '../state';
import { MINUTE, type SeedContext } from './context';
import type { SeededFillins } from './fillins';
import type { SeededStations } from './stations';

// How fill-ins are paid: the payment methods of each station (PIX in the app at the first four) and
// the PIX payments of past fill-ins, one open, one paid and one expired for the demo customer.

export function seedPayments(
  { t0 }: SeedContext,
  { stations }: SeededStations,
  { newest, second, withExpiredPix, otherFillins }: SeededFillins,
) {
  const payments: Payment[] = [];
  const addPayment = (fillin: Fillin, status: Payment['status'], createdAt: string) => {
    const payment: Payment = {
      id: 3001 + payments.length,
      customerId: fillin.customerId,
      fillinId: fillin.id,
      status,
      createdAt,
      pixCopiaECola: pixCode(fillin.id, fillin.value, fillin.id),
      valorOriginal: fillin.value,
    };
    payments.push(payment);
    fillin.paymentId = payment.id;
  };
  addPayment(newest, 'ATIVA', newest.createdAt);
  addPayment(second, 'CONCLUIDA', second.createdAt);
  addPayment(withExpiredPix, 'EXPIRADA', withExpiredPix.createdAt);
  addPayment(otherFillins[0], 'ATIVA', new Date(t0 - 2 * MINUTE).toISOString());

  const paymentMethods: PaymentMethod[] = stations.flatMap(s => [
    ...(s.id <= 4
      ? [{ id: s.id * 10 + 1, stationId: s.id, type: 'pix', name: 'PIX pelo aplicativo' }]
      : []),
    { id: s.id * 10 + 2, stationId: s.id, type: 'attendant', name: 'Pagar ao frentista' },
  ]);

  return { payments, paymentMethods };
}
