import { makeObservable, observable, runInAction } from 'mobx';
import type { Id } from '../../../api/records/common';
import type { CouponRecord } from '../../../api/records/coupon';
import { TransactionsStore } from '../../../stores';
import { codeFailureText } from './coupons';

export type CodeAnswer = { coupon: CouponRecord } | { coupon?: undefined; failure: string };

/**
 * Asking the coupon system for an RTI coupon's code, for the screens that offer "Gerar cupom": one
 * request at a time however often it is asked for, and the answer as the customer is told it.
 */
export class CouponCodeRequest {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  /** The coupon with its code, or the dialog's text; nothing while a request is on its way. */
  async ask(couponId: Id | undefined): Promise<CodeAnswer | undefined> {
    if (this.running || couponId === undefined) {
      return undefined;
    }
    runInAction(() => {
      this.running = true;
    });
    const outcome = await TransactionsStore.issueCouponCode(couponId);
    runInAction(() => {
      this.running = false;
    });
    return outcome.coupon
      ? { coupon: outcome.coupon }
      : { failure: codeFailureText(outcome.rtiDown) };
  }
}
