import { action, makeObservable, observable, reaction } from 'mobx';
import { readCustomerId } from '../../api/storedSession';
import {
  AccountStore,
  CategoryStore,
  ChainsStore,
  FillinStore,
  PaymentStore,
  RatingStore,
  RedeemedProductStore,
  RuleStore,
  UserStore,
  VisitedPlaceStore,
} from '../../stores';
import { requestTimeout, type Bounded } from '../../utils/requestTimeout';
import { groupToSend } from './home';

/** How long the home screen waits for the catalogue's lists before it ends its placeholders. */
export const CATALOGUE_TIMEOUT_MS = 7000;

/** The catalogue's loads; each settles when its request has, and never fails. */
export type CatalogueLoads = ReadonlyArray<() => Promise<unknown>>;

const CATALOGUE_LOADS: CatalogueLoads = [
  () => CategoryStore.requestCategories(),
  () => RedeemedProductStore.requestRedeemedProducts(),
  () => VisitedPlaceStore.requestVisitedPlaces(),
];

/** A load's promise; one that throws before it has one fails the same way. */
function start(load: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The home screen's loads and rules. Its sections show what the stores' request objects hold, so a
 * list that comes after the placeholders ended still fills its section; the model decides only when
 * the placeholders end, and sends the customer group that a link left.
 */
export class HomeModel {
  /** Every section shows its placeholder while this holds. */
  isLoading = true;

  private opened = false;
  private readonly clocks = new Set<Bounded<unknown>>();
  private stopGroupWatch: (() => void) | undefined;

  constructor(private readonly catalogueLoads: CatalogueLoads = CATALOGUE_LOADS) {
    makeObservable<HomeModel, 'endLoading'>(this, {
      isLoading: observable,
      fetchApi: action,
      endLoading: action,
    });
  }

  /** The screen is shown: everything loads, and a pending customer group is checked now and on each change. */
  open(): void {
    this.opened = true;
    this.fetchApi();
    this.stopGroupWatch = reaction(
      () => AccountStore.customerGroupId,
      pending => {
        this.sendPendingGroup(pending);
      },
      { fireImmediately: true },
    );
  }

  /** A pull on the list: the header's balance, then everything the screen loads. */
  refresh(): void {
    UserStore.getUserBalanceRequest();
    this.fetchApi();
  }

  /**
   * Starts every load at once. The three catalogue lists, each bounded by the time-out, end the
   * placeholders together: when all have settled, or at the first that fails or runs out of time.
   * A load that throws counts as failed too, so no path leaves the placeholders up for good.
   */
  fetchApi(): void {
    this.isLoading = true;
    ChainsStore.refreshChain();
    const bounded = this.catalogueLoads.map(load => {
      const clock = requestTimeout(start(load), CATALOGUE_TIMEOUT_MS);
      this.clocks.add(clock);
      clock.promise.then(
        () => this.clocks.delete(clock),
        () => this.clocks.delete(clock),
      );
      return clock.promise;
    });
    Promise.all(bounded).then(
      () => this.endLoading(),
      () => this.endLoading(),
    );
    PaymentStore.refreshActivePayments();
    FillinStore.loadLastFillins();
    RuleStore.refreshRatingBonus();
    RatingStore.refreshRatingPollItems();
  }

  /** The screen is gone: no clock or watch of it runs any more, and no late answer changes it. */
  leave(): void {
    this.opened = false;
    this.clocks.forEach(clock => clock.cancel());
    this.clocks.clear();
    this.stopGroupWatch?.();
    this.stopGroupWatch = undefined;
  }

  private endLoading(): void {
    if (this.opened) {
      this.isLoading = false;
    }
  }

  /**
   * A link's customer group goes to the platform when it differs from the customer's own (the
   * record the header loads; before it has, any group is sent), and only while a customer is
   * signed in. The outcome is not read.
   */
  private async sendPendingGroup(pending: string | null): Promise<void> {
    if (!groupToSend(pending, AccountStore.userPersonalData.groupId)) {
      return;
    }
    if (!(await readCustomerId()) || !this.opened) {
      return;
    }
    AccountStore.updateGroupId();
  }
}
