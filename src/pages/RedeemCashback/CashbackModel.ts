import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CouponRecord } from '../../api/records/coupon';
import type { PlaceRecord } from '../../api/records/product';
import { ChainsStore, TransactionsStore, UserStore } from '../../stores';
import {
  canConfirm,
  cashbackCoupon,
  CASHBACK_FAILED,
  exceeded,
  mostMoney,
  pointsLine,
  slidTo,
  startAmounts,
  typed,
  usableFactor,
  wholeBalance,
  type Amounts,
} from './cashback';

/** Where the screen goes: the coupon the redemption issued. */
export type CashbackMoves = { openCoupon(coupon: CouponRecord): void };

/**
 * Points into cashback at one place: the amount in reais, typed or slid, and the points it costs,
 * against the whole points of the last balance fetched; then one redemption, however often the
 * button is pressed while it runs, and the coupon it issued or the server's refusal.
 */
export class CashbackModel {
  amounts: Amounts = { money: 0, points: 0 };
  busy = false;
  error: string | undefined = undefined;

  private touched = false;
  private left = false;
  private readonly place: PlaceRecord | undefined;
  private readonly moves: CashbackMoves;

  constructor(place: PlaceRecord | undefined, moves: CashbackMoves) {
    this.place = place;
    this.moves = moves;
    makeObservable(this, {
      amounts: observableRef,
      busy: observable,
      error: observable,
      factor: computed,
      balance: computed,
      most: computed,
      exceeded: computed,
      confirmable: computed,
      pointsText: computed,
    });
  }

  get factor(): number | undefined {
    return usableFactor(ChainsStore.chain.cashbackFactor);
  }

  get balance(): number {
    return wholeBalance(UserStore.lastBalance);
  }

  /** The slider's end: what the whole balance is worth. */
  get most(): number {
    return mostMoney(this.balance, this.factor);
  }

  get exceeded(): boolean {
    return exceeded(this.amounts.points, this.balance);
  }

  get confirmable(): boolean {
    return canConfirm(this.amounts.points, this.balance, this.busy) && this.place?.id !== undefined;
  }

  get pointsText(): string {
    return pointsLine(this.amounts.points, this.balance);
  }

  /**
   * Starts from the whole balance. A screen opened before any screen loaded the chain's record (an
   * address typed in the preview) loads it, and starts from the balance once it knows the factor,
   * unless the customer has chosen an amount meanwhile.
   */
  open(): void {
    this.start();
    if (ChainsStore.chainUnknown) {
      ChainsStore.loadChainWhenUnknown().then(() => {
        if (!this.left && !this.touched) {
          this.start();
        }
      });
    }
  }

  slide(value: number): void {
    this.set(slidTo(value, this.factor));
  }

  type(amount: number | undefined): void {
    this.set(typed(amount, this.factor));
  }

  /** "Confirmar resgate": the press goes on at once; the reply lands when it comes. */
  confirm(): void {
    this.send();
  }

  private async send(): Promise<void> {
    const placeId = this.place?.id;
    if (!this.confirmable || placeId === undefined) {
      return;
    }
    runInAction(() => {
      this.busy = true;
    });
    const issued = await TransactionsStore.redeemCashbackCoupon({
      value: this.amounts.points,
      placeId,
    });
    if (this.left) {
      return;
    }
    runInAction(() => {
      this.busy = false;
      if (!issued.coupon) {
        this.error = issued.message ?? CASHBACK_FAILED;
      }
    });
    if (issued.coupon) {
      this.moves.openCoupon(cashbackCoupon(issued.coupon, this.place));
    }
  }

  dismissError(): void {
    runInAction(() => {
      this.error = undefined;
    });
  }

  leave(): void {
    this.left = true;
  }

  private start(): void {
    runInAction(() => {
      this.amounts = startAmounts(this.balance, this.factor);
    });
  }

  private set(amounts: Amounts): void {
    this.touched = true;
    runInAction(() => {
      this.amounts = amounts;
    });
  }
}
