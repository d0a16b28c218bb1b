import type { Channels } from '../channels';
import { HttpError, notFound, sameId, type Sandbox } from '../http';
import { newId, type Fillin, type Payment } from '../state';
import { pixCode } from './code';
import { onPaymentExpiry, expirePayment, refreshPayment, stopWatchingExpiry } from './status';
import { PIX_VALIDITY_MS, timeLeft } from './validity';

// The PIX payments' life on the socket service: each open payment is reported on its channel,
// "/payment/<id>", to every connection of its customer, when its ten minutes are over or when a
// person (or a test) pays it on the sandbox's PIX page. The app's PIX screen and its open-payment
// cards listen there; nothing is emitted by the app on those channels.

export class PixTracker {
  /** Cancels the expiry of each followed payment, for one paid in time. */
  private readonly expiries = new Map<number, () => void>();

  constructor(
    private readonly sandbox: Sandbox,
    private readonly channels: Channels,
  ) {}

  /** Opens a payment of the fill-in's value with a new code, and follows it. */
  open(fillin: Fillin): Payment {
    const { state } = this.sandbox;
    const payment: Payment = {
      id: newId(state),
      customerId: fillin.customerId,
      fillinId: fillin.id,
      status: 'ATIVA',
      createdAt: new Date().toISOString(),
      pixCopiaECola: pixCode(fillin.id, fillin.value, state.nextId),
      valorOriginal: fillin.value,
    };
    state.payments.push(payment);
    fillin.paymentId = payment.id;
    // A new code has its whole ten minutes: measured from the clock now, the milliseconds since its
    // creation could put its expiry before that of a code opened just before it.
    this.follow(payment, PIX_VALIDITY_MS);
    return payment;
  }

  /** Follows an open payment until it is paid or its code expires (tests step "pix <id> expires"). */
  follow(payment: Payment, left = timeLeft(payment)): void {
    if (payment.status !== 'ATIVA' || this.expiries.has(payment.id)) {
      return;
    }
    this.expiries.set(
      payment.id,
      this.channels.clock.schedule(left, `pix ${payment.id} expires`, () => expirePayment(payment)),
    );
    // A read can find the ten minutes over before the timer fires: the channel hears it either way.
    onPaymentExpiry(payment, () => {
      this.unfollow(payment);
      this.announce(payment);
    });
  }

  /** Pays an open payment: 404 for an unknown one, 409 for one already paid or expired. */
  pay(paymentId: unknown): Payment {
    const payment = this.sandbox.state.payments.find(p => sameId(p.id, paymentId));
    if (!payment) {
      throw notFound('Pagamento não encontrado.');
    }
    if (refreshPayment(payment).status !== 'ATIVA') {
      throw new HttpError(
        409,
        payment.status === 'CONCLUIDA'
          ? 'Este PIX já foi pago.'
          : 'Este PIX expirou: gere um novo código no app.',
      );
    }
    payment.status = 'CONCLUIDA';
    stopWatchingExpiry(payment);
    this.unfollow(payment);
    this.announce(payment);
    return payment;
  }

  private unfollow(payment: Payment): void {
    this.expiries.get(payment.id)?.();
    this.expiries.delete(payment.id);
  }

  /** Sends the payment's status on its channel to each connection of its customer. */
  private announce({ id, customerId, status }: Payment): void {
    this.channels.emit(`/payment/${id}`, { status }, customerId);
    this.channels.log(`pix ${id}: ${status}`);
  }
}
