import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Id } from '../../api/records/common';
import type { FillinRecord } from '../../api/records/fillin';
import { messageOf } from '../../api/Request';
import type { PixPaymentParams } from '../../navigation/types';
import { FillinStore, PaymentStore } from '../../stores';
import { PaymentStatus } from '../../stores/PaymentStore';
import { AppStateEnum } from '../../utils/appState';
import { RatingDialog } from '../shared/fuelling/RatingDialog';

export const GENERATION_FAILED = 'Não foi possível gerar o código Pix.';

/** Where the screen goes; the view moves the navigator. */
export type PixPaymentMoves = {
  /** The route's params become these. */
  setParams: (params: PixPaymentParams) => void;
  /** One screen back: home, or the statement when it was opened there. */
  goBack: () => void;
};

/**
 * One opening of the PIX payment screen: the fill-in (loaded first when only its id came), the code
 * generated for it, the payment followed on its channel and checked again on each return to the
 * app, then the rating and the points earned. Confirmed is never undone. Every listener it starts is
 * stopped by `leave()`; after that no answer changes it.
 */
export class PixPaymentModel {
  readonly rating = new RatingDialog();

  params: PixPaymentParams;
  code: string | undefined = undefined;
  paymentId: Id | undefined = undefined;
  /** Why no code could be had, shown with a way to try again. */
  failure: string | undefined = undefined;
  confirmed = false;
  howItWorksShown = false;
  pointsShown = false;

  private generatedFor: string | undefined = undefined;
  private stopStatus: (() => void) | undefined = undefined;
  private opened = false;
  private left = false;

  constructor(
    params: PixPaymentParams | undefined,
    private readonly moves: PixPaymentMoves,
  ) {
    this.params = params ?? {};
    makeObservable<PixPaymentModel, 'takeCode' | 'setFailure'>(this, {
      params: observableRef,
      code: observable,
      paymentId: observable,
      failure: observable,
      confirmed: observable,
      howItWorksShown: observable,
      pointsShown: observable,
      follow: action,
      confirm: action,
      ratingEnded: action,
      showHowItWorks: action,
      hideHowItWorks: action,
      closePoints: action,
      takeCode: action,
      setFailure: action,
    });
  }

  get fillin(): FillinRecord | undefined {
    return this.params.fillin;
  }

  /** The placeholder stands where the code goes until the code or a failure is there. */
  get generating(): boolean {
    return PaymentStore.generatePix.loading || (this.fillin === undefined && !this.failure);
  }

  /** The opening, once: a card's fill-in id alone loads the fill-in and its place first. */
  open(): void {
    if (this.opened || this.left) {
      return;
    }
    this.opened = true;
    this.follow(this.params);
    const { fillinId } = this.params;
    if (this.fillin || fillinId === undefined) {
      return;
    }
    FillinStore.findFillin(fillinId).then(record => {
      if (!record || this.left) {
        return;
      }
      const params = { ...this.params, fillin: record, station: record.place };
      this.follow(params);
      this.moves.setParams(params);
    });
  }

  /** The route's params, at the opening and at each change: the code is generated once per fill-in. */
  follow(params: PixPaymentParams | undefined): void {
    if (this.left) {
      return;
    }
    this.params = params ?? {};
    const fillinId = this.fillin?.id;
    if (fillinId === undefined || this.generatedFor === String(fillinId)) {
      return;
    }
    this.generatedFor = String(fillinId);
    this.generate(fillinId);
  }

  /** The screen is gone: its own listening on the payment's channel stops, the cards' stays. */
  leave(): void {
    this.left = true;
    this.stopStatus?.();
    this.stopStatus = undefined;
  }

  /** "Tentar novamente" after a failed generation. */
  retry(): void {
    const fillinId = this.fillin?.id;
    if (fillinId !== undefined) {
      this.generate(fillinId);
    }
  }

  /**
   * The app is back in front: the payment may have been made meanwhile in the banking app, with no
   * message on its channel.
   */
  async onAppState(change: AppStateEnum): Promise<void> {
    const { paymentId } = this;
    if (change !== AppStateEnum.FOREGROUND || paymentId === undefined) {
      return;
    }
    const payment = await PaymentStore.findPayment(paymentId);
    if (!this.left && payment?.status === PaymentStatus.CONCLUDED) {
      this.confirm();
    }
  }

  /** The channel and the return to the app may both report the payment: one rating only. */
  confirm(): void {
    this.confirmed = true;
    this.rating.openOnce();
  }

  /** Rated or skipped, the points earned are announced when there are any. */
  ratingEnded(rated: boolean): void {
    this.rating.close(rated);
    if ((this.params.points ?? 0) > 0) {
      this.pointsShown = true;
    }
  }

  /** The points dialog's "Ok". */
  closePoints(): void {
    this.pointsShown = false;
    this.moves.goBack();
  }

  goHome(): void {
    this.moves.goBack();
  }

  showHowItWorks(): void {
    this.howItWorksShown = true;
  }

  hideHowItWorks(): void {
    this.howItWorksShown = false;
  }

  private async generate(fillinId: Id): Promise<void> {
    this.setFailure(undefined);
    const generated = await PaymentStore.generatePixCode(fillinId);
    if (this.left) {
      return;
    }
    if (!generated) {
      // Shown with a way to try again, rather than an empty code and nothing to do.
      this.setFailure(messageOf(PaymentStore.generatePix.error, GENERATION_FAILED));
      return;
    }
    this.takeCode(generated.code, generated.paymentId);
    // The home screen's cards show the new payment.
    PaymentStore.refreshActivePayments();
  }

  private takeCode(code: string, paymentId: Id): void {
    this.code = code;
    if (this.paymentId !== undefined && String(this.paymentId) === String(paymentId)) {
      return;
    }
    this.paymentId = paymentId;
    this.stopStatus?.();
    this.stopStatus = PaymentStore.followPaymentStatus(paymentId, status => {
      if (status === PaymentStatus.CONCLUDED) {
        this.confirm();
      }
    });
  }

  private setFailure(failure: string | undefined): void {
    this.failure = failure;
  }
}
