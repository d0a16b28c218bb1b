import { action, computed, makeObservable, observable } from 'mobx';
import { messageOf } from '../../api/Request';
import type { CustomerRecord } from '../../api/records/customer';
import { AccountStore, UserStore } from '../../stores';
import { loadCustomer } from '../HomeContainer/useHeaderLoads';
import type { EditKey } from './account';

/** The one dialog open at a time: an edit, the cellphone notice, the gender, or a save's outcome. */
export type AccountDialog = EditKey | 'cellphone' | 'gender' | 'success' | 'failure';

/**
 * The account screen: the customer's record loaded afresh at each opening (which drops edits not
 * saved), edits written into the shared record at once, and a save of the whole record once the
 * customer vouches for it.
 */
export class AccountModel {
  modalVisible: AccountDialog | null = null;
  confirmVeracity = false;

  constructor() {
    makeObservable(this, {
      modalVisible: observable,
      confirmVeracity: observable,
      canSave: computed,
      show: action,
      close: action,
      toggleVeracity: action,
    });
  }

  open(): Promise<void> {
    return loadCustomer();
  }

  /** The record is the store's, and what a load brings after leaving is for the next opening. */
  leave(): void {}

  get record(): CustomerRecord {
    return AccountStore.userPersonalData;
  }

  get loading(): boolean {
    return UserStore.getUser.loading;
  }

  get saving(): boolean {
    return AccountStore.userUpdate.loading;
  }

  /**
   * Ticked, not already saving, and with a record to save: with none loaded at all the edit would
   * be empty, and an empty edit comes back as a success.
   */
  get canSave(): boolean {
    return this.confirmVeracity && !this.saving && this.record.id !== undefined;
  }

  get failureMessage(): string {
    return messageOf(AccountStore.userUpdate.error, 'Você não editou nenhum dado!');
  }

  show(dialog: AccountDialog): void {
    this.modalVisible = dialog;
  }

  close(): void {
    this.modalVisible = null;
  }

  toggleVeracity(): void {
    this.confirmVeracity = !this.confirmVeracity;
  }

  /** An edit dialog's confirmed value, kept in the record until the save. */
  edit<K extends keyof CustomerRecord>(key: K, value: CustomerRecord[K]): void {
    AccountStore.assignNewData(key, value);
  }

  async save(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    const settled = await AccountStore.editAccount();
    this.settle(settled !== undefined);
  }

  private settle = action((saved: boolean) => {
    if (saved && AccountStore.editCellphone) {
      AccountStore.isEditCellphone(false);
    }
    this.modalVisible = saved ? 'success' : 'failure';
  });
}
