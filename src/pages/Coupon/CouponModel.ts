import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CouponRecord } from '../../api/records/coupon';
import { TransactionsStore } from '../../stores';
import {
  awaitsCode,
  codeFailureText,
  couponBarcodeGreyed,
  couponExpiryLine,
  couponStatus,
  displayProduct,
  type CouponStatus,
  type DisplayProduct,
} from '../shared/rewards/coupons';

/**
 * One coupon on its own screen: its own copy of the coupon, which a code issued by the coupon
 * system changes (the list learns of it at its next load), the code request, which runs once
 * however often it is asked for while on its way, and the dialog of a failed request.
 */
export class CouponModel {
  coupon: CouponRecord | undefined;
  generating = false;
  error: string | undefined = undefined;

  private left = false;

  constructor(coupon: CouponRecord | undefined) {
    this.coupon = coupon;
    makeObservable(this, {
      coupon: observableRef,
      generating: observable,
      error: observable,
      product: computed,
      status: computed,
      expiry: computed,
      asksForCode: computed,
      barcodeGreyed: computed,
    });
  }

  get product(): DisplayProduct | undefined {
    return this.coupon && displayProduct(this.coupon, 'screen');
  }

  get status(): CouponStatus | undefined {
    return this.coupon && couponStatus(this.coupon);
  }

  get expiry(): string | undefined {
    return this.coupon && couponExpiryLine(this.coupon);
  }

  get asksForCode(): boolean {
    return this.coupon !== undefined && awaitsCode(this.coupon);
  }

  get barcodeGreyed(): boolean {
    return this.coupon !== undefined && couponBarcodeGreyed(this.coupon);
  }

  async generateCode(): Promise<void> {
    const couponId = this.coupon?.id;
    if (this.generating || couponId === undefined) {
      return;
    }
    runInAction(() => {
      this.generating = true;
    });
    const outcome = await TransactionsStore.issueCouponCode(couponId);
    if (this.left) {
      return;
    }
    runInAction(() => {
      this.generating = false;
      if (outcome.coupon) {
        const { barcode, expiresAt } = outcome.coupon;
        this.coupon = { ...this.coupon, redeemed: true, barcode, expiresAt };
      } else {
        this.error = codeFailureText(outcome.rtiDown);
      }
    });
  }

  dismissError(): void {
    runInAction(() => {
      this.error = undefined;
    });
  }

  leave(): void {
    this.left = true;
  }
}
