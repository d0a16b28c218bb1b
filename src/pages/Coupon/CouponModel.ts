import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CouponRecord } from '../../api/records/coupon';
import { CouponCodeRequest } from '../shared/rewards/couponCode';
import {
  awaitsCode,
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
  error: string | undefined = undefined;

  private left = false;
  private readonly code = new CouponCodeRequest();

  constructor(coupon: CouponRecord | undefined) {
    this.coupon = coupon;
    makeObservable(this, {
      coupon: observableRef,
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

  get generating(): boolean {
    return this.code.running;
  }

  /** "Gerar cupom": the press goes on at once; the reply lands when it comes. */
  generateCode(): void {
    this.askForCode();
  }

  private async askForCode(): Promise<void> {
    const answer = await this.code.ask(this.coupon?.id);
    if (!answer || this.left) {
      return;
    }
    runInAction(() => {
      if (answer.coupon) {
        const { barcode, expiresAt } = answer.coupon;
        this.coupon = { ...this.coupon, redeemed: true, barcode, expiresAt };
      } else {
        this.error = answer.failure;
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
