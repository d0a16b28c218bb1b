import { action, computed, makeObservable, observable } from 'mobx';
import type { LoginBody } from '../api/records/session';
import { Login } from '../api/groups/signin';
import { deviceInfo } from '../platform/deviceInfo';
import { onlyDigits } from '../utils/digits';
import { onSignOut } from './sessionReset';

/** What the sign-in sends: a field never set is left out of the login body, null is sent as null. */
class SigninStore {
  cpf: string | undefined = undefined;
  password: string | undefined = undefined;
  uniqueId: string | null | undefined = undefined;
  reactivateAccount: boolean | undefined = undefined;

  /** On success `result` is the new session. */
  signin = new Login();

  constructor() {
    makeObservable(this, {
      cpf: observable,
      password: observable,
      uniqueId: observable,
      reactivateAccount: observable,
      userDataLogin: computed,
      assignCpf: action,
      assignPassword: action,
      assignUniqueId: action,
      assignReactivateAccount: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  get userDataLogin(): LoginBody {
    return {
      cpf: this.cpf,
      password: this.password,
      uniqueId: this.uniqueId,
      reactivateAccount: this.reactivateAccount,
    };
  }

  assignCpf(value: string) {
    this.cpf = onlyDigits(value);
  }

  assignPassword(value: string) {
    this.password = value;
  }

  assignUniqueId(value: string | null) {
    this.uniqueId = value;
  }

  assignReactivateAccount(value: boolean) {
    this.reactivateAccount = value;
  }

  /**
   * Asks the phone for the id that device registration also sends, and keeps it for the next login.
   * Never rejects: a phone that cannot tell gives null, and the login then goes without it.
   */
  async loadUniqueId(): Promise<string | null> {
    let id: string | null;
    try {
      id = await deviceInfo.getUniqueId();
    } catch {
      id = null;
    }
    this.assignUniqueId(id);
    return id;
  }

  /**
   * A request keeps the status of the last reply that had one. A login that gets no reply must not
   * read as the 403 of an earlier attempt, so each login starts without a status.
   */
  login() {
    this.signin.setStatus(false);
    return this.signin.create(this.userDataLogin);
  }

  /** Sign-out: the last attempt's CPF and password, and the session it returned, go. */
  reset() {
    this.cpf = undefined;
    this.password = undefined;
    this.uniqueId = undefined;
    this.reactivateAccount = undefined;
  }
}

export default new SigninStore();
