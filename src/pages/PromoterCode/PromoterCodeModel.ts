import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Id } from '../../api/records/common';
import { messageOf } from '../../api/Request';
import { AccountStore, PromoterStore } from '../../stores';
import { dataOf } from '../../stores/replies';
import { FAILURE_FALLBACK } from '../shared/codes/CodeDialogs';
import { promoterChange, promoterLabel, promoterTexts, type FoundPromoter } from './promoter';

const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * One opening of the promoter screen. The customer record's `promoterId` decides between the two
 * states; the screen asks for the linked promoter's code when it opens and whenever the id changes
 * to a set one, and shows only what the lookup of that very id found. Links and unlinks write the
 * record, which turns the screen. Nothing reaches the screen after `leave()`, but the record still
 * follows what the server did.
 */
export class PromoterCodeModel {
  typed = '';
  /** The success dialog is open with this title. */
  successTitle: string | undefined = undefined;
  unlinkAsked = false;
  /** The failure dialog is open with this message. */
  failure: string | undefined = undefined;
  found: FoundPromoter | undefined = undefined;

  private newestLookup = 0;
  private left = false;
  private stopFollowing: (() => void) | undefined;

  constructor() {
    makeObservable<PromoterCodeModel, 'take' | 'linkedTo' | 'unlinked' | 'showFailure'>(this, {
      typed: observable,
      successTitle: observable,
      unlinkAsked: observable,
      failure: observable,
      found: observableRef,
      promoterId: computed,
      linked: computed,
      linking: computed,
      unlinking: computed,
      codeLabel: computed,
      texts: computed,
      type: action,
      askUnlink: action,
      closeUnlink: action,
      closeSuccess: action,
      closeFailure: action,
      take: action,
      linkedTo: action,
      unlinked: action,
      showFailure: action,
    });
  }

  get promoterId(): Id | null | undefined {
    return AccountStore.userPersonalData.promoterId;
  }

  get linked(): boolean {
    return isSet(this.promoterId);
  }

  get linking(): boolean {
    return PromoterStore.registerPromoterCode.loading;
  }

  get unlinking(): boolean {
    return PromoterStore.unregisterPromoterCode.loading;
  }

  /** What the code box shows while linked. */
  get codeLabel(): string {
    const id = this.promoterId;
    return isSet(id)
      ? promoterLabel(id, this.found, PromoterStore.getPromoterById.loading)
      : 'CARREGANDO';
  }

  get texts() {
    return promoterTexts(this.linked);
  }

  open(): void {
    this.stopFollowing = reaction(
      () => this.promoterId,
      id => this.lookUp(id),
      { fireImmediately: true },
    );
  }

  leave(): void {
    this.left = true;
    this.newestLookup += 1;
    this.stopFollowing?.();
  }

  type(text: string): void {
    if (!this.linking) {
      this.typed = promoterChange(text);
    }
  }

  /** "APLICAR CÓDIGO": the code goes as typed, in the case of each letter as it was typed. */
  link(): void {
    if (this.linking) {
      return;
    }
    if (this.typed) {
      this.register(this.typed);
    } else {
      this.showFailure('Campo do código vazio');
    }
  }

  private async register(promoterCode: string): Promise<void> {
    const customerId = AccountStore.userPersonalData.id;
    const request = PromoterStore.registerPromoterCode;
    const settled =
      customerId === undefined
        ? undefined
        : await PromoterStore.requestRegisterPromoterCode(customerId, { promoterCode });
    if (settled) {
      this.linkedTo(dataOf(settled)?.promoterId);
      return;
    }
    // The screen's own text where nothing was sent (no record to name the customer by) or the
    // failure left no error; the kit's fallback where the error carries no message of the server.
    const { error } = request;
    this.showFailure(
      customerId === undefined || !error
        ? 'Erro ao registrar código do Promotor'
        : messageOf(error, FAILURE_FALLBACK),
    );
  }

  askUnlink(): void {
    this.unlinkAsked = true;
  }

  closeUnlink(): void {
    this.unlinkAsked = false;
  }

  /** "Desvincular": whatever the server says of a refusal, the dialog says the same. */
  unlink(): void {
    this.closeUnlink();
    if (!this.unlinking) {
      this.unregister();
    }
  }

  private async unregister(): Promise<void> {
    const customerId = AccountStore.userPersonalData.id;
    const settled =
      customerId === undefined
        ? undefined
        : await PromoterStore.requestUnregisterPromoterCode(customerId);
    if (settled) {
      this.unlinked();
    } else {
      this.showFailure('Erro ao desvincular Promotor');
    }
  }

  closeSuccess(): void {
    this.successTitle = undefined;
  }

  closeFailure(): void {
    this.failure = undefined;
  }

  private async lookUp(id: Id | null | undefined): Promise<void> {
    const lookup = ++this.newestLookup;
    if (!isSet(id)) {
      return;
    }
    const promoter = dataOf(await PromoterStore.requestPromoterById(id));
    // A failed lookup keeps nothing; an answer for an id the record has since left is dropped.
    if (lookup === this.newestLookup && typeof promoter?.code === 'string') {
      this.take({ promoterId: id, code: promoter.code });
    }
  }

  private take(found: FoundPromoter): void {
    this.found = found;
  }

  private linkedTo(promoterId: Id | undefined): void {
    AccountStore.assignNewData('promoterId', promoterId);
    if (!this.left) {
      this.typed = '';
      this.successTitle = 'O código do Promoter foi registrado com sucesso!';
    }
  }

  private unlinked(): void {
    AccountStore.assignNewData('promoterId', null);
    if (!this.left) {
      this.successTitle = 'O código do Promoter foi desvinculado com sucesso!';
    }
  }

  private showFailure(message: string): void {
    if (!this.left) {
      this.failure = message;
    }
  }
}
