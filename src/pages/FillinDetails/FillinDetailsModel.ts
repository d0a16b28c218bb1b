import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { RewardRecord } from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import type { FillinRecord } from '../../api/records/fillin';
import {
  PaymentType,
  type PaymentMethodRecord,
  type PaymentTypeValue,
} from '../../api/records/payment';
import { messageOf } from '../../api/Request';
import type { FillinDetailsParams, PixPaymentParams } from '../../navigation/types';
import { AttendantStore, FillinStore, PaymentStore, RatingStore, StationStore } from '../../stores';
import type { AttendantRecord } from '../../stores/AttendantStore';
import type { FillinRatingRecord } from '../../stores/RatingStore';
import type { StationRecord } from '../../stores/StationStore';
import { RatingDialog } from '../shared/fuelling/RatingDialog';
import {
  confirmStepOf,
  detailsModeOf,
  offersPix,
  pastParamsOf,
  pointsShownOf,
  present,
  type DetailsMode,
} from './details';

const REWARDS_TO_RATING_MS = 500;
const METHODS_FALLBACK = 'Erro Interno';

/** Where the screen goes; the view moves the navigator. */
export type FillinDetailsMoves = {
  /** The route's params change to these (merged into the ones it has). */
  setParams: (params: FillinDetailsParams) => void;
  /** PIX chosen: the home stack back to its first screen, then the payment over it. */
  openPixPayment: (params: PixPaymentParams) => void;
  /** The fill-in that has just ended is done with (rated or declined): back to the screen beneath. */
  close: () => void;
};

/**
 * Looks a record up whenever its id changes to a new value, keeping the answer of the latest id only;
 * an id equal to the last one asks nothing again, and a failed lookup keeps what was found before.
 */
class Lookup<T> {
  private asked: string | undefined = undefined;
  private run = 0;

  constructor(
    private readonly find: (id: Id) => Promise<T | undefined>,
    private readonly keep: (found: T) => void,
  ) {}

  follow(id: Id | undefined): void {
    const key = present(id) ? String(id) : undefined;
    if (key === this.asked) {
      return;
    }
    this.asked = key;
    this.run += 1;
    if (!present(id)) {
      return;
    }
    const run = this.run;
    this.find(id).then(found => {
      if (run === this.run && found !== undefined) {
        this.keep(found);
      }
    });
  }

  /** Answers still on their way are dropped. */
  stop(): void {
    this.run += 1;
  }
}

/**
 * One opening of the fill-in details: a fill-in that has just ended (the payment choice, the rewards
 * of its channel and the rating) or a past one (its record, its rating or the button that rates it).
 * The mode is the opening's. The route's params are the screen's input: the view hands each new set
 * to `follow`, and the station and attendant are looked up as their ids change. Every listener and
 * timer it starts is stopped by `leave()`; after that no answer changes it.
 */
export class FillinDetailsModel {
  readonly mode: DetailsMode;
  readonly rating = new RatingDialog();

  params: FillinDetailsParams;
  station: StationRecord | undefined = undefined;
  attendant: AttendantRecord | undefined = undefined;
  paymentType: PaymentTypeValue = PaymentType.Attendant;
  /** The station's payment methods, once they have loaded. */
  methods: { data: PaymentMethodRecord[] } | undefined = undefined;
  methodsError: { message: string } | undefined = undefined;
  rewards: RewardRecord[] = [];
  givenRating: FillinRatingRecord | undefined = undefined;
  pixChoiceShown = false;
  rewardsShown = false;
  rateButtonShown = false;

  private readonly stationLookup = new Lookup<StationRecord>(
    id => StationStore.findStation(id),
    found => this.setStation(found),
  );
  private readonly attendantLookup = new Lookup<AttendantRecord>(
    id => AttendantStore.findAttendant(id),
    found => this.setAttendant(found),
  );
  private stopRewards: (() => void) | undefined = undefined;
  private ratingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private opened = false;
  private left = false;

  constructor(
    params: FillinDetailsParams | undefined,
    private readonly moves: FillinDetailsMoves,
  ) {
    this.params = params ?? {};
    this.mode = detailsModeOf(this.params);
    makeObservable<
      FillinDetailsModel,
      | 'setStation'
      | 'setAttendant'
      | 'takeMethods'
      | 'takeRewards'
      | 'takeRating'
      | 'showRateButton'
      | 'setMethodsError'
    >(this, {
      params: observableRef,
      station: observableRef,
      attendant: observableRef,
      paymentType: observable,
      methods: observableRef,
      methodsError: observableRef,
      rewards: observableRef,
      givenRating: observableRef,
      pixChoiceShown: observable,
      rewardsShown: observable,
      rateButtonShown: observable,
      fillin: computed,
      points: computed,
      follow: action,
      choosePayment: action,
      showPixChoice: action,
      hidePixChoice: action,
      confirm: action,
      closeRewards: action,
      ratingEnded: action,
      dismissMethodsError: action,
      setStation: action,
      setAttendant: action,
      takeMethods: action,
      takeRewards: action,
      takeRating: action,
      showRateButton: action,
      setMethodsError: action,
    });
  }

  get isNew(): boolean {
    return this.mode === 'new';
  }

  /** The fill-in as the sections draw it: the reserve's, an empty record until it is known. */
  get fillin(): FillinRecord {
    return this.params.reserve?.fillin ?? {};
  }

  get points(): number | undefined {
    return pointsShownOf(this.params);
  }

  /** The attendant named by the pump, else the one looked up. */
  get attendantName(): string | undefined {
    return this.params.reserve?.attendantName || this.attendant?.name;
  }

  /** The sections' placeholders. */
  get stationLoading(): boolean {
    return StationStore.getStationyId.loading && AttendantStore.getAttendantById.loading;
  }

  get fillinLoading(): boolean {
    return FillinStore.requestFillinById.loading;
  }

  get methodsLoading(): boolean {
    return PaymentStore.getPaymentMethods.loading;
  }

  get ratingLoading(): boolean {
    return RatingStore.getRatingByFillinId.loading;
  }

  /**
   * The opening, once. A fill-in that has just ended names its station and attendant in the route,
   * loads the payment methods and follows its rewards; a past one loads its record and its rating.
   */
  open(): void {
    if (this.opened || this.left) {
      return;
    }
    this.opened = true;
    this.follow(this.params);
    if (this.isNew) {
      const reserve = this.params.reserve ?? {};
      this.rewriteParams({ stationId: reserve.stationId, attendantId: reserve.attendantId });
      this.loadPaymentMethods();
      this.stopRewards = FillinStore.followRewards(reserve, rewards => this.takeRewards(rewards));
      return;
    }
    const { fillinId } = this.params;
    if (!present(fillinId)) {
      return;
    }
    FillinStore.findFillin(fillinId).then(record => {
      if (record && !this.left) {
        this.rewriteParams(pastParamsOf(record));
      }
    });
    this.lookUpRating(fillinId, true);
  }

  /** The route's params, at the opening and at each change: the lookups follow their ids. */
  follow(params: FillinDetailsParams | undefined): void {
    if (this.left) {
      return;
    }
    this.params = params ?? {};
    this.stationLookup.follow(this.params.stationId);
    this.attendantLookup.follow(this.params.attendantId);
  }

  /** The screen is gone: the rewards listening stops, and no answer or timer changes it any more. */
  leave(): void {
    this.left = true;
    this.stopRewards?.();
    this.stopRewards = undefined;
    clearTimeout(this.ratingTimer);
    this.stationLookup.stop();
    this.attendantLookup.stop();
  }

  /** Loads the station's payment methods; the choice sheet offers PIX by itself when it takes it. */
  async loadPaymentMethods(): Promise<void> {
    this.setMethodsError(undefined);
    const list = await PaymentStore.findPaymentMethods(this.fillin.stationId);
    if (this.left) {
      return;
    }
    if (!list) {
      this.setMethodsError({
        message: messageOf(PaymentStore.getPaymentMethods.error, METHODS_FALLBACK),
      });
      return;
    }
    this.takeMethods(list);
  }

  dismissMethodsError(): void {
    this.methodsError = undefined;
  }

  /** "Trocar": the choice sheet again. */
  showPixChoice(): void {
    this.pixChoiceShown = true;
  }

  /** Dismissed without a choice. */
  hidePixChoice(): void {
    this.pixChoiceShown = false;
  }

  choosePayment(type: PaymentTypeValue): void {
    this.paymentType = type;
    this.pixChoiceShown = false;
  }

  confirm(): void {
    switch (confirmStepOf(this.paymentType, this.rewards.length)) {
      case 'pay':
        this.moves.openPixPayment({
          fillin: this.fillin,
          station: this.station,
          points: this.params.reserve?.points,
        });
        break;
      case 'rewards':
        this.rewardsShown = true;
        break;
      default:
        this.rating.openOnce();
    }
  }

  /** The rewards sheet closed, however: the rating follows once the sheet is out of the way. */
  closeRewards(): void {
    if (!this.rewardsShown) {
      return;
    }
    this.rewardsShown = false;
    clearTimeout(this.ratingTimer);
    this.ratingTimer = setTimeout(() => {
      if (!this.left) {
        this.rating.openOnce();
      }
    }, REWARDS_TO_RATING_MS);
  }

  /**
   * The rating dialog ended, rated or not. A fill-in that has just ended is done with either way; a
   * past one rated here shows the faces given in place of the button.
   */
  ratingEnded(rated: boolean): void {
    this.rating.close(rated);
    if (this.isNew) {
      this.moves.close();
      return;
    }
    const { fillinId } = this.params;
    if (rated && present(fillinId)) {
      this.rateButtonShown = false;
      this.lookUpRating(fillinId, false);
    }
  }

  private rewriteParams(params: FillinDetailsParams): void {
    this.follow({ ...this.params, ...params });
    this.moves.setParams(params);
  }

  private async lookUpRating(fillinId: Id, openWhenUnrated: boolean): Promise<void> {
    const found = await RatingStore.findRating(fillinId);
    if (!found || this.left) {
      return;
    }
    if (!found.rated) {
      this.showRateButton();
      if (openWhenUnrated) {
        this.rating.openOnce();
      }
      return;
    }
    this.takeRating(found.rating);
  }

  private setStation(station: StationRecord): void {
    this.station = station;
  }

  private setAttendant(attendant: AttendantRecord): void {
    this.attendant = attendant;
  }

  private takeMethods(list: PaymentMethodRecord[]): void {
    this.methods = { data: list };
    if (offersPix(list)) {
      this.pixChoiceShown = true;
    }
  }

  private takeRewards(rewards: RewardRecord[]): void {
    this.rewards = rewards;
  }

  private takeRating(rating: FillinRatingRecord): void {
    this.givenRating = rating;
  }

  private showRateButton(): void {
    this.rateButtonShown = true;
  }

  private setMethodsError(error: { message: string } | undefined): void {
    this.methodsError = error;
  }
}
