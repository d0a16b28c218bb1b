import { action, computed, makeObservable, observable } from 'mobx';
import type { Id } from '../../api/records/common';
import type { RedeemLuckyNumbersParams } from '../../navigation/types';
import { DrawingStore, UserStore } from '../../stores';
import {
  costBlock,
  exchangeRule,
  rollingNumber,
  wholeBalance,
  type CostBlock,
  type LuckyNumber,
} from '../shared/drawings/drawings';

const ROLL_EVERY_MS = 1000;

/** What the screen needs of the clock and of chance; the tests hand in their own. */
export type RedeemDevices = {
  random: () => number;
  every: (ms: number, run: () => void) => () => void;
};

const DEVICES: RedeemDevices = {
  random: Math.random,
  every: (ms, run) => {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
};

/**
 * One opening of the exchange of points for a lucky number: a number rolling every second until
 * one is won, the cost of a number against the balance the screen started from, and the exchange
 * behind a confirmation. One exchange is on its way at a time, however often the buttons are
 * pressed; leaving stops the rolling, and an answer that comes after changes nothing.
 */
export class RedeemModel {
  /** The whole points, as the last balance read before the screen opened; its own after each exchange. */
  balance: number;
  rolling: number;
  won: LuckyNumber | undefined = undefined;
  /** Points per number; unknown until the drawing's rule is known. */
  cost: number | undefined;
  busy = false;
  confirming = false;
  succeeded = false;
  error: string | undefined = undefined;

  private readonly drawingId: Id;
  private stopRolling: (() => void) | undefined = undefined;
  private left = false;

  constructor(
    params: RedeemLuckyNumbersParams,
    private readonly devices: RedeemDevices = DEVICES,
  ) {
    this.drawingId = params.drawingId;
    this.cost = costOf(params.drawingRuleFuel);
    const lastBalance = UserStore.getUserBalance.result;
    this.balance = wholeBalance(lastBalance ? lastBalance.balance : undefined);
    this.rolling = rollingNumber(devices.random());
    makeObservable<RedeemModel, 'roll' | 'takeCost' | 'settle'>(this, {
      balance: observable,
      rolling: observable,
      won: observable,
      cost: observable,
      busy: observable,
      confirming: observable,
      succeeded: observable,
      error: observable,
      shown: computed,
      block: computed,
      canExchange: computed,
      askConfirmation: action,
      cancel: action,
      confirm: action,
      closeSuccess: action,
      clearError: action,
      roll: action,
      takeCost: action,
      settle: action,
    });
  }

  open(): void {
    if (this.left || this.stopRolling) {
      return;
    }
    this.stopRolling = this.devices.every(ROLL_EVERY_MS, () => this.roll());
    if (this.cost === undefined) {
      // Opened by its address alone: the cost is the drawing's points rule.
      DrawingStore.findDrawing(this.drawingId).then(drawing => {
        if (!this.left) {
          this.takeCost(costOf(exchangeRule(drawing)));
        }
      });
    }
  }

  leave(): void {
    this.left = true;
    this.stopRolling?.();
    this.stopRolling = undefined;
  }

  /** The won number once there is one; the rolling one until then. */
  get shown(): LuckyNumber {
    return this.won ?? this.rolling;
  }

  get block(): CostBlock | undefined {
    return this.cost === undefined ? undefined : costBlock(this.cost, this.balance);
  }

  /** "GERAR MAIS UM NÚMERO" is on while the balance pays a number and none is on its way. */
  get canExchange(): boolean {
    return this.cost !== undefined && this.cost <= this.balance && !this.busy;
  }

  askConfirmation(): void {
    if (this.canExchange) {
      this.confirming = true;
    }
  }

  cancel(): void {
    this.confirming = false;
  }

  /**
   * "Confirmar": the dialog closes and the exchange goes out. Each confirmation sends one request:
   * a second tap while the dialog fades out finds it already taken, whether the first answer is
   * still on its way or has come.
   */
  confirm(): void {
    const confirmed = this.confirming;
    this.confirming = false;
    if (!confirmed || !this.canExchange || this.left) {
      return;
    }
    this.busy = true;
    DrawingStore.exchangeForNumber(this.drawingId).then(outcome => this.settle(outcome));
  }

  closeSuccess(): void {
    this.succeeded = false;
  }

  clearError(): void {
    this.error = undefined;
  }

  private roll(): void {
    this.rolling = rollingNumber(this.devices.random());
  }

  private takeCost(cost: number | undefined): void {
    this.cost = cost;
  }

  private settle(outcome: Awaited<ReturnType<typeof DrawingStore.exchangeForNumber>>): void {
    if (this.left) {
      return;
    }
    this.busy = false;
    if ('failure' in outcome) {
      this.error = outcome.failure;
      return;
    }
    // The screen keeps its own balance: the home header reads the platform's on its next focus.
    this.balance -= this.cost ?? 0;
    if (outcome.number !== undefined) {
      this.won = outcome.number;
    }
    this.succeeded = true;
  }
}

const costOf = (rule: { value?: unknown } | undefined): number | undefined =>
  rule && typeof rule === 'object' && typeof rule.value === 'number' && rule.value >= 0
    ? rule.value
    : undefined;
