import { action, computed, makeObservable, observable } from 'mobx';
import type { CouponRecord } from '../../api/records/coupon';
import { TransactionsStore } from '../../stores';
import { ALL_COUPONS_TAB, couponsOfTab } from '../shared/rewards/coupons';

/**
 * The customer's coupons under one of four filters. The coupons are the store's, loaded again when
 * the screen opens and each time it shows (a coupon opened and left may have changed); the tab only
 * filters them, without a request, and stays chosen across loads.
 */
export class MyCouponsModel {
  tab = ALL_COUPONS_TAB;

  constructor() {
    makeObservable(this, { tab: observable, coupons: computed, selectTab: action });
  }

  get coupons(): CouponRecord[] {
    return couponsOfTab(TransactionsStore.coupons, this.tab);
  }

  /** The first load, before the list has anything to show: its spinner stands in place. */
  get loading(): boolean {
    return TransactionsStore.getCoupons.loading;
  }

  selectTab(tab: number): void {
    this.tab = tab;
  }

  /** The screen opened, showed again, or was pulled down. */
  refresh(): void {
    TransactionsStore.refreshCouponsList();
  }
}
