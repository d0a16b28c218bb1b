/*
 * Hands three members of the `payment` group to `Request`, one per class; the type argument and
 * the `super` argument must change together.
 */
import { payment } from '../groups/payment';
import { Request } from '../Request';

export class GetPaymentMethods extends Request<typeof payment.getPaymentMethods> {
  constructor() {
    super(payment.getPaymentMethods);
  }
}

export class GetActivePayments extends Request<typeof payment.getActivePayments> {
  constructor() {
    super(payment.getActivePayments);
  }
}

export class GetPayment extends Request<typeof payment.getPayment> {
  constructor() {
    super(payment.getPayment);
  }
}
