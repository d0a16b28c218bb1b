import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { messageOf } from '../../api/Request';
import type { Id } from '../../api/records/common';
import type { ProductDetailsParams } from '../../navigation/types';
import { PlaceStore, ProductsStore, TransactionsStore, UserStore } from '../../stores';
import { CouponCodeRequest } from '../shared/rewards/couponCode';
import {
  actionArea,
  balanceRows,
  redemptionPlaceId,
  redemptionPrice,
  shownProduct,
  type ActionArea,
  type BalanceRows,
} from './redemption';
import { placeChoices, type PlaceChoice } from '../shared/rewards/pickUp';

/** Where the screen goes: it keeps what it learnt in its route, which outlives a rebuilt screen. */
export type ProductDetailMoves = { setParams(params: Partial<ProductDetailsParams>): void };

const REDEMPTION_FAILED = 'Algo deu errado, tente novamente.';
const PLACE_LOOKUP_FAILED = 'Erro interno. Tente novamente.';

/**
 * One product's redemption: the place to pick it up (given, looked up by id, or chosen among the
 * product's places), the balance against its price, the confirmation, and then the coupon the
 * server issued, whose RTI code it asks for on demand. A product link carries only the product's
 * id: the product is looked up, and its places are offered to choose from.
 *
 * A redemption and a code request each run once however often they are asked for while one is on
 * its way, and nothing reaches the screen after `leave()`.
 */
export class ProductDetailModel {
  params: ProductDetailsParams;
  selected: PlaceChoice | undefined;
  confirming = false;
  warning: string | undefined = undefined;
  redeeming = false;
  /** A product link's product is being looked up, or could not be. */
  lookup: 'none' | 'running' | 'failed' = 'none';

  private left = false;
  private lookedUpPlaceId: Id | undefined;
  private readonly moves: ProductDetailMoves;
  private readonly code = new CouponCodeRequest();

  constructor(params: ProductDetailsParams | undefined, moves: ProductDetailMoves) {
    this.params = params ?? {};
    this.moves = moves;
    this.selected = this.choices?.[0];
    makeObservable<ProductDetailModel, 'setParams'>(this, {
      params: observableRef,
      selected: observableRef,
      confirming: observable,
      warning: observable,
      redeeming: observable,
      lookup: observable,
      product: computed,
      choices: computed,
      price: computed,
      rows: computed,
      action: computed,
      follow: action,
      choose: action,
      askToRedeem: action,
      cancel: action,
      redeem: action,
      dismissWarning: action,
      setParams: action,
    });
  }

  get product() {
    return shownProduct(this.params);
  }

  get choices(): PlaceChoice[] | undefined {
    return placeChoices(this.params.places, this.product);
  }

  get price(): number | undefined {
    return redemptionPrice(this.choices, this.selected, this.product);
  }

  /** An RTI code request is on its way. */
  get generating(): boolean {
    return this.code.running;
  }

  get balance(): number | null {
    return UserStore.balance;
  }

  get rows(): BalanceRows {
    return balanceRows(this.balance, this.price);
  }

  get action(): ActionArea {
    return actionArea({
      coupon: this.params.coupon,
      redeeming: this.redeeming,
      affordable: this.rows.affordable,
      nowhere: !this.params.place && this.choices?.length === 0,
    });
  }

  open(): void {
    this.lookUpPlace();
    UserStore.updateUserBalance();
    this.lookUpProduct();
  }

  /** The route's params, with what the screen added to them. */
  follow(params: ProductDetailsParams | undefined): void {
    this.params = { ...this.params, ...params };
    this.lookUpPlace();
  }

  choose(entry: PlaceChoice): void {
    this.selected = entry;
  }

  askToRedeem(): void {
    if (!this.params.coupon && !this.redeeming) {
      this.confirming = true;
    }
  }

  cancel(): void {
    this.confirming = false;
  }

  /** "Confirmar": the press goes on at once; the reply lands when it comes. */
  redeem(): void {
    this.confirming = false;
    this.sendRedemption();
  }

  /** "Gerar cupom". */
  generateCode(): void {
    this.askForCode();
  }

  private async sendRedemption(): Promise<void> {
    const productId = this.product?.id;
    const placeId = redemptionPlaceId(this.params.place, this.selected);
    if (this.redeeming || this.params.coupon || productId === undefined || placeId === undefined) {
      return;
    }
    runInAction(() => {
      this.redeeming = true;
    });
    const issued = await TransactionsStore.redeemProductCoupon({ productId, placeId });
    if (this.left) {
      return;
    }
    runInAction(() => {
      this.redeeming = false;
      if (issued.coupon) {
        this.setParams({ coupon: issued.coupon });
      } else {
        this.warning = issued.message ?? REDEMPTION_FAILED;
      }
    });
  }

  private async askForCode(): Promise<void> {
    const answer = await this.code.ask(this.params.coupon?.id);
    if (!answer || this.left) {
      return;
    }
    runInAction(() => {
      if (answer.coupon) {
        this.setParams({ coupon: answer.coupon });
      } else {
        this.warning = answer.failure;
      }
    });
  }

  dismissWarning(): void {
    this.warning = undefined;
  }

  leave(): void {
    this.left = true;
  }

  /** The place of the home screen's entry, looked up once for each id it is given. */
  private async lookUpPlace(): Promise<void> {
    const { placeId } = this.params;
    if (placeId === undefined || placeId === null || placeId === this.lookedUpPlaceId) {
      return;
    }
    this.lookedUpPlaceId = placeId;
    const place = await PlaceStore.findPlace(placeId);
    if (this.left || this.params.placeId !== placeId) {
      return;
    }
    runInAction(() => {
      if (place) {
        this.setParams({ place });
      } else {
        this.warning = messageOf(PlaceStore.getPlaceById.error, PLACE_LOOKUP_FAILED);
      }
    });
  }

  /** A product link: the product by its id, to be picked up at one of its places. */
  private async lookUpProduct(): Promise<void> {
    const { productId, product, coupon } = this.params;
    if (product || coupon || !productId) {
      return;
    }
    runInAction(() => {
      this.lookup = 'running';
    });
    const found = await ProductsStore.findProduct(productId);
    if (this.left) {
      return;
    }
    runInAction(() => {
      if (found) {
        this.lookup = 'none';
        this.setParams({ product: found, places: found.productPlaces ?? [] });
        this.selected = this.choices?.[0];
      } else {
        this.lookup = 'failed';
      }
    });
  }

  private setParams(params: Partial<ProductDetailsParams>): void {
    this.params = { ...this.params, ...params };
    this.moves.setParams(params);
  }
}
