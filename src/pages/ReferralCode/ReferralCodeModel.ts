import { action, computed, makeObservable, observable } from 'mobx';
import type { Id } from '../../api/records/common';
import type { ReferralCodeBody } from '../../api/records/customer';
import { messageOf } from '../../api/Request';
import { remoteReferralMessage } from '../../config/remoteConfig';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { AccountStore, UserStore } from '../../stores';
import { dataOf } from '../../stores/replies';
import { FAILURE_FALLBACK } from '../shared/codes/CodeDialogs';
import { openLink, whatsappMessageLink } from '../../utils/links';
import {
  canConfirm,
  confirmation,
  fieldLabel,
  referralChange,
  referralMessage,
  type MessageKind,
} from './referral';

/** How long a copy says so. */
export const COPIED_MS = 2000;

type Flag = 'codeCopied' | 'messageCopied';

/**
 * One opening of the referral screen: the customer's own code to copy or share, and the referrer's
 * code to register once. It loads nothing: the code and the lock come from the customer's record as
 * the home tab loaded it. Every copy shows for two seconds from its own tap; the first of the timers
 * to end clears it. `leave()` stops them all.
 */
export class ReferralCodeModel {
  typed = '';
  codeCopied = false;
  messageCopied = false;
  /** The preview had no share sheet and put the message on the clipboard instead. */
  shareCopied = false;
  successOpen = false;
  /** The failure dialog is open with this message. */
  failure: string | undefined = undefined;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private left = false;

  constructor() {
    makeObservable<
      ReferralCodeModel,
      'flash' | 'unflash' | 'registeredBy' | 'showFailure' | 'showShareCopied'
    >(this, {
      typed: observable,
      codeCopied: observable,
      messageCopied: observable,
      shareCopied: observable,
      successOpen: observable,
      failure: observable,
      ownCode: computed,
      registered: computed,
      sending: computed,
      confirmable: computed,
      label: computed,
      type: action,
      closeSuccess: action,
      closeFailure: action,
      closeShareCopied: action,
      flash: action,
      unflash: action,
      registeredBy: action,
      showFailure: action,
      showShareCopied: action,
    });
  }

  get ownCode(): string {
    return AccountStore.userPersonalData.referralCode ?? '';
  }

  /** A referrer's code was registered: the field is locked for good. */
  get registered(): boolean {
    const id = AccountStore.userPersonalData.refereeCustomerId;
    return id !== undefined && id !== null && id !== '';
  }

  get sending(): boolean {
    return UserStore.referralCode.loading;
  }

  get confirmable(): boolean {
    return canConfirm(this.typed, this.sending);
  }

  get label(): string {
    return fieldLabel(this.registered);
  }

  open(): void {
    // Nothing to load: the screen shows the record as held.
  }

  leave(): void {
    this.left = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  message(kind: MessageKind): string {
    return referralMessage(remoteReferralMessage(), this.ownCode, kind);
  }

  type(text: string): void {
    if (!this.registered) {
      this.typed = referralChange(this.typed, text);
    }
  }

  /** The code alone on the clipboard. */
  async copyOwnCode(): Promise<void> {
    if (this.ownCode && (await clipboard.copy(this.ownCode))) {
      this.flash('codeCopied');
    }
  }

  /** The whole message on the clipboard. */
  async copyMessage(): Promise<void> {
    if (await clipboard.copy(this.message('plain'))) {
      this.flash('messageCopied');
    }
  }

  /** A phone without WhatsApp opens nothing, and nothing is said. */
  openWhatsapp(): Promise<boolean> {
    return openLink(whatsappMessageLink(this.message('whatsapp')));
  }

  /** A sheet closed without sharing is no failure: only the preview's copy in its place is told. */
  async share(): Promise<void> {
    const outcome = await share.shareMessage(this.message('plain'));
    if (outcome === 'copied') {
      this.showShareCopied();
    }
  }

  /** "CONFIRMAR", or the keyboard's go key: the code goes out unless its format is wrong. */
  confirm(): void {
    if (this.registered || this.sending) {
      return;
    }
    const step = confirmation(this.typed);
    if (step.kind === 'invalid') {
      this.showFailure(step.message);
    } else {
      this.register(step.body);
    }
  }

  closeSuccess(): void {
    this.successOpen = false;
  }

  closeFailure(): void {
    this.failure = undefined;
  }

  closeShareCopied(): void {
    this.shareCopied = false;
  }

  private flash(flag: Flag): void {
    if (this.left) {
      return;
    }
    this[flag] = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.unflash(flag);
    }, COPIED_MS);
    this.timers.add(timer);
  }

  private unflash(flag: Flag): void {
    this[flag] = false;
  }

  private async register(body: ReferralCodeBody): Promise<void> {
    const settled = await UserStore.registerReferralCode(body);
    if (settled) {
      this.registeredBy(dataOf(settled)?.refereeCustomerId);
    } else {
      this.showFailure(messageOf(UserStore.referralCode.error, FAILURE_FALLBACK));
    }
  }

  /** The record takes the lock even after the screen was left: the server has the code. */
  private registeredBy(refereeCustomerId: Id | undefined): void {
    AccountStore.assignNewData('refereeCustomerId', refereeCustomerId);
    if (!this.left) {
      this.successOpen = true;
    }
  }

  private showFailure(message: string): void {
    if (!this.left) {
      this.failure = message;
    }
  }

  private showShareCopied(): void {
    if (!this.left) {
      this.shareCopied = true;
    }
  }
}
