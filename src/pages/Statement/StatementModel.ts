import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Id } from '../../api/records/common';
import type { RuleRecord } from '../../api/records/rating';
import type { TransactionRecord } from '../../api/records/transaction';
import type { FillinDetailsParams } from '../../navigation/types';
import { ChainsStore, PaymentStore, RuleStore, TransactionsStore } from '../../stores';
import { dataOf, listOf } from '../../stores/replies';
import {
  balancePill,
  fillinToOpen,
  rulesById,
  statementEntries,
  type BalancePill,
  type StatementEntry,
} from './statement';

const sameRules = (a: ReadonlyMap<string, RuleRecord>, b: ReadonlyMap<string, RuleRecord>) =>
  a.size === b.size && [...b].every(([id, rule]) => a.get(id)?.label === rule.label);

/** Where the statement goes; the view moves the navigator. */
export type StatementMoves = { openFillin: (params: FillinDetailsParams) => void };

export const STATEMENT_TAB = 0;
export const EXPIRING_TAB = 1;

/**
 * One opening of the points statement: the open payments above the movements, the movements and
 * the points about to expire a page at a time (the lists live in `TransactionsStore`), and the
 * labels of the rewards' rules. `leave()` stops its watch of the list; after that no answer
 * changes it.
 */
export class StatementModel {
  selectedTab = STATEMENT_TAB;
  rules: ReadonlyMap<string, RuleRecord> = new Map();
  /** The rules the rules request has answered for, with a label or without. */
  rulesAnswered: ReadonlySet<string> = new Set();

  private rulesAsked = 0;
  /** The payments whose card reported them paid or expired in this opening. */
  private readonly settledPayments = new Set<string>();
  private stopWatch: (() => void) | undefined = undefined;
  private left = false;

  constructor(private readonly moves: StatementMoves) {
    makeObservable<StatementModel, 'takeRules'>(this, {
      selectedTab: observable,
      rules: observableRef,
      rulesAnswered: observableRef,
      showsTabs: computed,
      entries: computed,
      pill: computed,
      selectTab: action,
      takeRules: action,
    });
  }

  get statement() {
    return TransactionsStore.statement;
  }

  get expiring() {
    return TransactionsStore.expiringPoints;
  }

  /** Only a chain whose points expire shows the tab of the points about to expire. */
  get showsTabs(): boolean {
    return Number(ChainsStore.chain.pointsExpirationTime) > 0;
  }

  get entries(): StatementEntry[] {
    return statementEntries(PaymentStore.activePayments, this.statement.rows);
  }

  get pill(): BalancePill {
    const request = TransactionsStore.getTransactions;
    return balancePill({
      rows: this.statement.rows.length,
      loading: request.loading,
      failedFirstPage: this.statement.failedPage === 0,
      reply: request.result ? request.result.data : undefined,
    });
  }

  /**
   * Starts watching the movements for their rules. The lists themselves start on their own (the
   * page binds them), both of them whichever tab shows.
   */
  open(): void {
    if (this.stopWatch || this.left) {
      return;
    }
    this.stopWatch = reaction(
      () => this.statement.rows,
      rows => {
        if (rows.length > 0) {
          this.loadRules();
        }
      },
    );
  }

  leave(): void {
    this.left = true;
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  /** Opening and pull to refresh of the statement: its first page, and the open payments again. */
  refreshStatement(): void {
    if (this.left) {
      return;
    }
    this.statement.restart();
    PaymentStore.refreshActivePayments();
  }

  refreshExpiring(): void {
    if (!this.left) {
      this.expiring.restart();
    }
  }

  /**
   * A card found its payment paid or expired: the statement and the open payments load again, once
   * per payment. A card made for a payment that was already settled reports it as soon as it is
   * drawn, and would otherwise reload the statement that draws it again, for ever.
   */
  paymentSettled(paymentId: Id | undefined): void {
    const key = String(paymentId);
    if (this.settledPayments.has(key)) {
      return;
    }
    this.settledPayments.add(key);
    this.refreshStatement();
  }

  selectTab(index: number): void {
    this.selectedTab = index === EXPIRING_TAB ? EXPIRING_TAB : STATEMENT_TAB;
  }

  /** A refuel movement opens its fill-in; the others do nothing. */
  tap(transaction: TransactionRecord): void {
    const params = fillinToOpen(transaction);
    if (params && !this.left) {
      this.moves.openFillin(params);
    }
  }

  /** The rules of every movement listed; only the latest request's answer is kept. */
  private async loadRules(): Promise<void> {
    const filter = TransactionsStore.userDataRulesFilter;
    this.rulesAsked += 1;
    const asked = this.rulesAsked;
    const settled = await RuleStore.requestRules(filter);
    if (this.left || asked !== this.rulesAsked) {
      return;
    }
    const rules = settled ? listOf(dataOf(settled)) : undefined;
    this.takeRules(filter.ids.map(String), rules);
  }

  /**
   * A failed request keeps the map; its rules count as answered all the same. An answer that
   * changes nothing keeps the map and the set as they were, so the cards need not draw again.
   */
  private takeRules(ids: string[], rules: RuleRecord[] | undefined): void {
    if (rules) {
      const next = rulesById(rules);
      if (!sameRules(this.rules, next)) {
        this.rules = next;
      }
    }
    if (ids.some(id => !this.rulesAnswered.has(id))) {
      this.rulesAnswered = new Set([...this.rulesAnswered, ...ids]);
    }
  }
}
