import { action, computed, makeObservable, observable } from 'mobx';
import { RecoverPassword } from '../api/groups/forgotPassword';
import { Register, SendNewCode, SignUp } from '../api/groups/signup';
import { VerifyCustomerCode } from '../api/groups/user';
import type {
  RecoverPasswordBody,
  RegisterBody,
  SendType,
  SignUpBody,
} from '../api/records/session';
import { onlyDigits } from '../utils/digits';
import { onSignOut } from './sessionReset';

export type { SendType } from '../api/records/session';

/** How long the customer waits before a new code may be asked for. */
export const RESEND_WINDOW_MS = 60000;
const TICK_MS = 1000;

// A field is in one of three states, and the server tells them apart: `undefined` (never set) is
// left out of a body's JSON, null is sent as JSON null.
type Field<T> = T | null | undefined;

/**
 * What a signed-out customer enters across the sign-up wizard, the phone verification and the
 * password recovery, the bodies of their server calls, and the one resend window that the cellphone
 * step and both code screens share. The window's timers live here, not on a screen, so the window
 * goes on after the screen that started it is closed.
 */
class SignUpStore {
  name: Field<string> = undefined;
  cpf: Field<string> = undefined;
  email: Field<string> = undefined;
  cellphone: Field<string> = undefined;
  password: Field<string> = undefined;
  newPassword: Field<string> = undefined;
  code: Field<string> = undefined;
  codeAlreadySent: Field<boolean> = false;
  codeAlreadyValid: Field<boolean> = false;
  reactivateAccount: Field<boolean> = undefined;
  promoterId: string | null = null;
  customerGroupId: string | null = null;
  tickerInitialTime: Field<number> = undefined;
  tickerTime: Field<number> = undefined;
  ticking: Field<boolean> = undefined;

  confirmSignUp = new SignUp();
  userRegister = new Register();
  sendNewCode = new SendNewCode();
  verifyCode = new VerifyCustomerCode();
  forgotPasswordRecover = new RecoverPassword();

  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SignUpStore, 'tick' | 'emptyEntries'>(this, {
      name: observable,
      cpf: observable,
      email: observable,
      cellphone: observable,
      password: observable,
      newPassword: observable,
      code: observable,
      codeAlreadySent: observable,
      codeAlreadyValid: observable,
      reactivateAccount: observable,
      promoterId: observable,
      customerGroupId: observable,
      tickerInitialTime: observable,
      tickerTime: observable,
      ticking: observable,
      userDataSignUp: computed,
      userDataRegister: computed,
      userDataRecoverPassword: computed,
      remainingTime: computed,
      assignName: action,
      assignCpf: action,
      assignCellphone: action,
      assignPassword: action,
      assignCode: action,
      assignCodeAlreadySent: action,
      assignCodeAlreadyValid: action,
      assignNewPassword: action,
      assignReactivateAccount: action,
      assignPromoterId: action,
      assignCustomerGroupId: action,
      startTimer: action,
      stopTimer: action,
      tick: action,
      emptyEntries: action,
      clean: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  get userDataSignUp(): SignUpBody {
    return {
      name: this.name,
      cpf: this.cpf,
      codeAlreadySent: this.codeAlreadySent,
      promoterId: this.promoterId,
      groupId: this.customerGroupId,
      cellphone:
        typeof this.cellphone === 'string' && this.cellphone !== '' ? this.cellphone : undefined,
    };
  }

  get userDataRegister(): RegisterBody {
    return {
      name: this.name,
      code: this.code,
      email: this.email,
      password: this.password,
      cpf: this.cpf,
      codeAlreadyValid: this.codeAlreadyValid,
    };
  }

  get userDataRecoverPassword(): RecoverPasswordBody {
    return {
      code: this.code,
      newPassword: this.newPassword,
      codeAlreadyValid: this.codeAlreadyValid,
      reactivateAccount: this.reactivateAccount,
    };
  }

  /** Whole seconds left of the resend window; 60 whenever no window runs. */
  get remainingTime(): number {
    if (this.ticking !== true || this.tickerTime == null || this.tickerInitialTime == null) {
      return RESEND_WINDOW_MS / 1000;
    }
    const left = RESEND_WINDOW_MS - this.tickerTime + this.tickerInitialTime;
    return Math.max(0, Math.ceil(left / 1000));
  }

  // The name and password steps write their fields through these, so every change of the store
  // stays inside an action.
  assignName(value: string) {
    this.name = value;
  }

  assignPassword(value: string) {
    this.password = value;
  }

  assignCpf(value: string) {
    this.cpf = onlyDigits(value);
  }

  /**
   * Given no text (customer details without a cellphone), the field goes back to not set, so a
   * number from an earlier flow is never shown or sent for this one.
   */
  assignCellphone(value: string | null | undefined) {
    this.cellphone = typeof value === 'string' ? onlyDigits(value) : undefined;
  }

  assignCode(value: string) {
    this.code = value;
  }

  assignCodeAlreadySent(value: boolean) {
    this.codeAlreadySent = value;
  }

  assignCodeAlreadyValid(value: boolean) {
    this.codeAlreadyValid = value;
  }

  assignNewPassword(value: string) {
    this.newPassword = value;
  }

  assignReactivateAccount(value: boolean) {
    this.reactivateAccount = value;
  }

  assignPromoterId(value: string | null) {
    this.promoterId = value;
  }

  assignCustomerGroupId(value: string | null) {
    this.customerGroupId = value;
  }

  userSignUp() {
    return this.confirmSignUp.create(this.userDataSignUp);
  }

  /** On success `result` of `userRegister` is the new session. */
  registerUser() {
    return this.userRegister.create(this.userDataRegister);
  }

  sendMsg(sendType: SendType) {
    return this.sendNewCode.create({ cpf: this.cpf, sendType });
  }

  verifyCustomerCode() {
    return this.verifyCode.create({ cpf: this.cpf, code: this.code });
  }

  recoverPassword() {
    return this.forgotPasswordRecover.create(this.cpf ?? '', this.userDataRecoverPassword);
  }

  /** Every start gives a full window from that start, whatever window ran before. */
  startTimer() {
    this.cancelTimers();
    const now = Date.now();
    this.tickerInitialTime = now;
    this.tickerTime = now;
    this.ticking = true;
    this.tickTimer = setInterval(() => this.tick(), TICK_MS);
    this.endTimer = setTimeout(() => this.stopTimer(), RESEND_WINDOW_MS);
  }

  stopTimer() {
    this.tickerInitialTime = null;
    this.ticking = false;
    this.cancelTimers();
  }

  private tick() {
    this.tickerTime = Date.now();
  }

  private cancelTimers() {
    clearInterval(this.tickTimer);
    clearTimeout(this.endTimer);
    this.tickTimer = undefined;
    this.endTimer = undefined;
  }

  /** What the flows typed, and the window: null after `clean`, not set after `reset`. */
  private emptyEntries(empty: null | undefined) {
    this.cancelTimers();
    this.name = empty;
    this.cpf = empty;
    this.email = empty;
    this.cellphone = empty;
    this.password = empty;
    this.newPassword = empty;
    this.code = empty;
    this.tickerInitialTime = empty;
    this.tickerTime = empty;
    this.ticking = empty;
  }

  /**
   * The end of a password recovery: every field becomes null but `reactivateAccount`; the link's
   * promoter and group go too. A window that still runs ends with it, or its timer would write the
   * emptied fields again.
   */
  clean() {
    this.emptyEntries(null);
    this.codeAlreadySent = null;
    this.codeAlreadyValid = null;
    this.promoterId = null;
    this.customerGroupId = null;
  }

  /**
   * Sign-out: what the previous customer typed goes, with the replies that carried it (the new
   * session among them), and the resend window ends. The promoter and the group came with a link,
   * not with the customer, so they stay for the next sign-up of this run.
   */
  reset() {
    this.emptyEntries(undefined);
    this.codeAlreadySent = false;
    this.codeAlreadyValid = false;
    this.reactivateAccount = undefined;
  }
}

export default new SignUpStore();
