import { action, computed, makeObservable, observable } from 'mobx';
import { messageOf } from '../../api/Request';
import { AccountStore, ExternalStore } from '../../stores';
import {
  addressErrors,
  addressFromCep,
  addressOf,
  CEP_TEXT_LENGTH,
  startingValues,
  type AddressField,
  type AddressValues,
} from './address';

export type AddressOutcome = 'none' | 'success' | 'failure';

/** What a refused save says when the platform gives no reason. */
export const ADDRESS_SAVE_FAILED = 'Não foi possível salvar o endereço. Tente novamente.';

/**
 * The address form of one opening: it starts from the record's address and does not follow the
 * record afterwards. A complete CEP is looked up, and a found one fills street, neighbourhood,
 * city and state. An answer about a CEP the field no longer holds is dropped, and so is every
 * answer after `leave()`.
 */
export class AddressModel {
  values: AddressValues = startingValues(AccountStore.userPersonalData);
  outcome: AddressOutcome = 'none';

  private asked = 0;
  private left = false;

  constructor() {
    makeObservable<AddressModel, 'fill'>(this, {
      values: observable,
      outcome: observable,
      errors: computed,
      valid: computed,
      change: action,
      changeCep: action,
      fill: action,
      closeOutcome: action,
      settle: action,
    });
  }

  get errors(): Partial<Record<AddressField, string>> {
    return addressErrors(this.values);
  }

  get valid(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  get saving(): boolean {
    return AccountStore.userUpdate.loading;
  }

  get failureMessage(): string {
    return messageOf(AccountStore.userUpdate.error, ADDRESS_SAVE_FAILED);
  }

  change(field: AddressField, text: string): void {
    this.values = { ...this.values, [field]: text };
  }

  /**
   * `text` as the mask gives it. It shows at once; at its ninth character (eight digits and the
   * hyphen) the service is asked about it. A lookup that fails or finds nothing changes nothing.
   */
  async changeCep(text: string): Promise<void> {
    this.change('cep', text);
    const asked = ++this.asked;
    if (text.length < CEP_TEXT_LENGTH) {
      return;
    }
    const found = await ExternalStore.findAddress(text);
    if (found && !this.left && asked === this.asked && this.values.cep === text) {
      this.fill(addressFromCep(found));
    }
  }

  private fill(found: Partial<AddressValues>): void {
    this.values = { ...this.values, ...found };
  }

  async save(): Promise<void> {
    if (!this.valid || this.saving) {
      return;
    }
    const settled = await AccountStore.editAddress(addressOf(this.values));
    if (!this.left) {
      this.settle(settled !== undefined);
    }
  }

  settle(saved: boolean): void {
    this.outcome = saved ? 'success' : 'failure';
  }

  closeOutcome(): void {
    this.outcome = 'none';
  }

  /** The form takes its values from the record when it is made: nothing loads at the opening. */
  open(): void {}

  leave(): void {
    this.left = true;
  }
}
