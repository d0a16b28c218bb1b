import dayjs from 'dayjs';
import { action, makeObservable, observableRef } from 'mobx';
import { GetActivePayments, GetPayment, GetPaymentMethods } from '../api/groups/payment';
import { GeneratePix } from '../api/groups/paymentSocket';
import { paymentChannel, readPaymentStatus } from '../api/fillinProtocol';
import type { Filter, Id, Order } from '../api/records/common';
import type { PaymentMethodRecord, PaymentRecord } from '../api/records/payment';
import AppSocket, { type Unsubscribe } from '../api/socket';
import { onSignOut } from './sessionReset';
import { dataOf, keepList, listOf } from './replies';

export type { PaymentMethodRecord, PaymentRecord } from '../api/records/payment';
export { PaymentType } from '../api/records/payment';
export { PaymentStatus } from '../api/records/paymentStatus';

/** A PIX code can be paid for ten minutes after the payment was created. */
export const PIX_WINDOW_MINUTES = 10;

/** Still inside its window at `now` (milliseconds); a payment without a readable creation is not. */
export function isPixOpen(payment: PaymentRecord, now: number): boolean {
  if (!payment.createdAt) {
    return false;
  }
  const closesAt = dayjs(payment.createdAt).add(PIX_WINDOW_MINUTES, 'minute').valueOf();
  return closesAt > now;
}

/**
 * The customer's PIX payments of fill-ins: the open ones that the home screen and the statement
 * show as cards, the payment methods of a station, one payment, and the generation of a PIX code.
 */
class PaymentStore {
  activePayments: PaymentRecord[] = [];

  getPaymentMethods = new GetPaymentMethods();
  getActivePayments = new GetActivePayments();
  getPayment = new GetPayment();
  generatePix = new GeneratePix();

  constructor() {
    makeObservable(this, {
      activePayments: observableRef,
      assignPayments: action,
      removeActivePayment: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  /** The fill-in details pass {stationId}. */
  requestGetPaymentMethods(filter: Filter = {}, order: Order = {}) {
    return this.getPaymentMethods.create(filter, order);
  }

  /** The operation names the stored customer and the status "ATIVA", newest first. */
  requestActivePayments() {
    return this.getActivePayments.create();
  }

  /**
   * A station's payment methods; undefined when the call failed (its error stays on
   * `getPaymentMethods`), an empty list when the reply held none.
   */
  async findPaymentMethods(stationId: Id | undefined): Promise<PaymentMethodRecord[] | undefined> {
    const settled = await this.requestGetPaymentMethods({ stationId });
    return settled ? (listOf(dataOf(settled)) ?? []) : undefined;
  }

  requestPayment(id: Id) {
    return this.getPayment.create(id);
  }

  /** The payment as the platform holds it now; undefined when the call failed. */
  async findPayment(id: Id): Promise<PaymentRecord | undefined> {
    return dataOf(await this.requestPayment(id));
  }

  /** The socket service creates the PIX payment of the fill-in and returns it. */
  requestGeneratePix(fillinId: Id) {
    return this.generatePix.create(fillinId);
  }

  /**
   * The PIX code of a fill-in and the payment it opened; undefined when the generation failed (its
   * error stays on `generatePix`) or its reply lacked the code or the payment.
   */
  async generatePixCode(fillinId: Id): Promise<{ paymentId: Id; code: string } | undefined> {
    const generated = dataOf(await this.requestGeneratePix(fillinId));
    if (!generated?.pixCopiaECola || generated.id === undefined) {
      return undefined;
    }
    return { paymentId: generated.id, code: generated.pixCopiaECola };
  }

  /**
   * Keeps the payments still inside their ten minutes now, in the list's order; one exactly ten
   * minutes old is gone. Payments that grow older later stay until a card or the next call removes
   * them. Given no list (a caller that did not check the reply), the cards shown stay.
   */
  assignPayments(list: PaymentRecord[] | null | undefined) {
    if (!Array.isArray(list)) {
      return;
    }
    const now = Date.now();
    this.activePayments = list.filter(payment => isPixOpen(payment, now));
  }

  /** Ids compare by value: the socket's 7 is the list's "7". */
  removeActivePayment(id: Id) {
    this.activePayments = this.activePayments.filter(payment => String(payment.id) !== String(id));
  }

  /** The cards' reload: only a successful reply replaces them. */
  refreshActivePayments(): Promise<void> {
    return keepList(this.requestActivePayments(), list => this.assignPayments(list));
  }

  /**
   * Follows a payment's status on its channel: `onStatus` gets the status of each message (undefined
   * for one without a readable status). A message sent while the connection was down is lost, so
   * each time it is back the payment is read again over REST and its status told the same way. The
   * returned function stops this following only: the PIX screen and the open-payment cards may
   * follow the same payment, each stopping on its own.
   */
  followPaymentStatus(paymentId: Id, onStatus: (status: string | undefined) => void): Unsubscribe {
    let following = true;
    const stopChannel = AppSocket.subscribe(paymentChannel(paymentId), (message: unknown) =>
      onStatus(readPaymentStatus(message)),
    );
    const stopRereading = AppSocket.onReconnected(() => {
      this.findPayment(paymentId).then(payment => {
        if (following && payment?.status !== undefined) {
          onStatus(readPaymentStatus(payment));
        }
      });
    });
    return () => {
      following = false;
      stopChannel();
      stopRereading();
    };
  }

  /** Sign-out: the cards were the previous customer's. */
  reset() {
    this.activePayments = [];
  }
}

export default new PaymentStore();
