import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { CustomerRecord, ReferralCodeBody } from '../api/records/customer';
import {
  GetData,
  GetLuckyNumber,
  GetUserBalance,
  RegisterDeviceToChain,
  RegisterReferralCode,
} from '../api/groups/user';
import { dataOf } from './replies';
import { onSignOut } from './sessionReset';

export type { BalanceRecord, CustomerRecord } from '../api/records/customer';

/**
 * The signed-in customer and the customer operations that several features share. The balance has
 * two holders on purpose: `result` of `getUserBalance` follows every refresh of the home header,
 * `balance` only the product redemption's own `updateUserBalance`.
 */
class UserStore {
  user: CustomerRecord = {};
  balance: number | null = null;

  getUser = new GetData();
  getUserBalance = new GetUserBalance();
  updateDeviceToken = new RegisterDeviceToChain();
  referralCode = new RegisterReferralCode();
  getLuckyNumber = new GetLuckyNumber();

  constructor() {
    makeObservable<UserStore, 'setBalance'>(this, {
      user: observableRef,
      balance: observable,
      lastBalance: computed,
      setUser: action,
      setBalance: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  setUser(record: CustomerRecord) {
    this.user = record;
  }

  private setBalance(value: number) {
    this.balance = value;
  }

  requestUser() {
    return this.getUser.create();
  }

  getUserBalanceRequest() {
    return this.getUserBalance.create();
  }

  /** The balance of the last balance reply the home header fetched; undefined before any. */
  get lastBalance(): number | undefined {
    const reply = this.getUserBalance.result;
    const raw: unknown = reply && typeof reply === 'object' ? reply.balance : undefined;
    // The platform writes a number; a number text reads the same.
    const balance =
      typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : NaN;
    return Number.isFinite(balance) ? balance : undefined;
  }

  /** Refreshes `balance`; a failed or malformed reply keeps the one loaded before. */
  async updateUserBalance(): Promise<null> {
    const settled = await this.getUserBalanceRequest();
    const reply = settled?.result;
    if (reply && typeof reply.balance === 'number') {
      this.setBalance(reply.balance);
    }
    return null;
  }

  /** The operation adds the stored customer id; the caller reads `success` of `updateDeviceToken`. */
  updateUserDeviceToken({ token, baseOs }: { token: string; baseOs: string }) {
    return this.updateDeviceToken.create({ notificationToken: token, baseOs });
  }

  registerReferralCode(body: ReferralCodeBody) {
    return this.referralCode.create(body);
  }

  requestLuckyNumber() {
    return this.getLuckyNumber.create();
  }

  /**
   * The customer's numbers in the chain's own raffle, as received: one number becomes a list of one,
   * none an empty list. Undefined when the call failed: the numbers of an earlier reply are never
   * taken for this one's.
   */
  async findLuckyNumbers(): Promise<Array<number | string> | undefined> {
    const settled = await this.requestLuckyNumber();
    if (!settled) {
      return undefined;
    }
    const held = dataOf(settled)?.luckyNumber;
    const numbers = Array.isArray(held) ? held : [held];
    return numbers.filter(
      (number): number is number | string =>
        typeof number === 'number' || (typeof number === 'string' && number !== ''),
    );
  }

  /** Sign-out: nothing of the previous customer stays for the next one. */
  reset() {
    this.user = {};
    this.balance = null;
  }
}

export default new UserStore();
