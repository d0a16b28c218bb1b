import { action, makeObservable, observable } from 'mobx';
import { messageOf } from '../../api/Request';
import { AccountStore } from '../../stores';
import { logDeleteAccount } from '../../utils/analytics';

export type DeleteAccountMoves = {
  /** The account is gone: the session ends with it. */
  signOut(): void;
};

/** What a refused deletion says when the platform gives no reason. */
export const DELETE_FAILED = 'Não foi possível excluir a sua conta. Tente novamente.';

/**
 * The deletion: asked for, confirmed, then sent once. While it runs the screen waits under a
 * spinner, so a second press cannot send it again; a refusal says so and the customer may try
 * again.
 */
export class DeleteAccountModel {
  confirming = false;
  failed = false;

  private left = false;

  constructor(private readonly moves: DeleteAccountMoves) {
    makeObservable<DeleteAccountModel, 'settle'>(this, {
      confirming: observable,
      failed: observable,
      ask: action,
      cancel: action,
      closeFailure: action,
      settle: action,
    });
  }

  get deleting(): boolean {
    return AccountStore.deleteAccount.loading;
  }

  get failureMessage(): string {
    return messageOf(AccountStore.deleteAccount.error, DELETE_FAILED);
  }

  /** Every press of "Excluir conta" is counted, whatever the customer answers. */
  ask(): void {
    logDeleteAccount();
    this.confirming = true;
  }

  cancel(): void {
    this.confirming = false;
  }

  async confirm(): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.cancel();
    const settled = await AccountStore.deleteAccountRequest();
    if (this.left) {
      return;
    }
    if (settled) {
      this.moves.signOut();
    } else {
      this.settle();
    }
  }

  private settle(): void {
    this.failed = true;
  }

  closeFailure(): void {
    this.failed = false;
  }

  /** Nothing loads at the opening. */
  open(): void {}

  leave(): void {
    this.left = true;
  }
}
