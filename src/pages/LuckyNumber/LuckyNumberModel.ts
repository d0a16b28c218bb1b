import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Config } from '../../config/env';
import { remoteText } from '../../config/remoteConfig';
import { ChainsStore, UserStore } from '../../stores';
import { openLink, webAddress } from '../../utils/links';
import {
  raffleResult,
  raffleResultBox,
  type DrawResult,
  type LuckyNumber,
  type ResultBox,
} from '../shared/drawings/drawings';

/**
 * One visit of the customer's numbers in the chain's own raffle: the numbers, loaded once, and the
 * chain's record loaded beside them, so that the raffle's date and winning number are current; the
 * result follows both while the screen is shown. A failed load shows that the numbers could not be
 * read, with a way to ask again, and never numbers of an earlier load.
 */
export class LuckyNumberModel {
  numbers: LuckyNumber[] = [];
  loading = false;
  failed = false;
  result: DrawResult = undefined;

  private stopResult: (() => void) | undefined = undefined;
  private loads = 0;
  private left = false;

  constructor() {
    makeObservable<LuckyNumberModel, 'begin' | 'settle' | 'takeResult'>(this, {
      numbers: observableRef,
      loading: observable,
      failed: observable,
      result: observable,
      resultBox: computed,
      begin: action,
      settle: action,
      takeResult: action,
    });
  }

  open(): void {
    if (this.left || this.stopResult) {
      return;
    }
    this.stopResult = reaction(
      () => [this.numbers, ChainsStore.chain] as const,
      ([numbers, chain]) => this.takeResult(raffleResult(numbers, chain, this.result)),
      { fireImmediately: true },
    );
    this.load();
    ChainsStore.refreshChain();
  }

  leave(): void {
    this.left = true;
    this.stopResult?.();
  }

  /** The numbers, once at the opening and again when the customer asks after a failure. */
  async load(): Promise<void> {
    if (this.left) {
      return;
    }
    this.loads += 1;
    const load = this.loads;
    this.begin();
    const numbers = await UserStore.findLuckyNumbers();
    if (!this.left && load === this.loads) {
      this.settle(numbers);
    }
  }

  /** The box under the tickets; a customer without numbers gets none. */
  get resultBox(): ResultBox | undefined {
    return this.numbers.length > 0 ? raffleResultBox(this.result, ChainsStore.chain) : undefined;
  }

  /** "Veja o regulamento": the page that the remote setting names, when it names one. */
  openRegulation(): void {
    const page = webAddress(remoteText('raffle_regulation_url'), Config.API_URL);
    if (page) {
      openLink(page);
    }
  }

  private begin(): void {
    this.loading = true;
    this.failed = false;
  }

  private settle(numbers: LuckyNumber[] | undefined): void {
    this.loading = false;
    this.failed = numbers === undefined;
    this.numbers = numbers ?? [];
  }

  private takeResult(result: DrawResult): void {
    this.result = result;
  }
}
