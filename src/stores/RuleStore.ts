import { action, computed, makeObservable, observable } from 'mobx';
import { GetRules } from '../api/groups/rules';
import type { Filter } from '../api/records/common';
import type { RuleRecord } from '../api/records/rating';
import { dataOf, listOf } from './replies';

export type { RuleRecord } from '../api/records/rating';

/** The rule that rewards rating a fill-in. */
const RATING_RULE = 'service-rating';

/**
 * The points a rules reply offers for rating a fill-in: only the first "service-rating" rule
 * counts, and only while it is active and has a chain setting. Null when it offers none.
 */
export function ratingBonusOf(rules: readonly RuleRecord[]): number | null {
  const rule = rules.find(candidate => candidate.name === RATING_RULE);
  const value = rule?.isActive ? rule.chainRules?.[0]?.value : undefined;
  return typeof value === 'number' ? value : null;
}

/** The chain's rules: the bonus for rating a fill-in and the labels of the statement's rewards. */
class RuleStore {
  /** Null until a rules reply held an active rating rule; later replies without one keep it. */
  ratingBonusValue: number | null = null;

  getRules = new GetRules();

  constructor() {
    makeObservable(this, {
      ratingBonusValue: observable,
      ratingSheetTitle: computed,
      assignRatingBonusValue: action,
    });
  }

  /** The rating sheet's title, which names the bonus when there is one. */
  get ratingSheetTitle(): string {
    return this.ratingBonusValue
      ? `Ganhe ${this.ratingBonusValue} pontos com a sua avaliação`
      : 'Como foi a sua experiência?';
  }

  /** No filter for the home screen; {ids} for the statement's labels. */
  requestRules(filter: Filter = {}) {
    return this.getRules.create(filter);
  }

  assignRatingBonusValue(value: number) {
    this.ratingBonusValue = value;
    return value;
  }

  /** The home screen's load of the rules: sets the bonus when the reply offers one. */
  async refreshRatingBonus(): Promise<void> {
    const bonus = ratingBonusOf(listOf(dataOf(await this.requestRules())) ?? []);
    if (bonus !== null) {
      this.assignRatingBonusValue(bonus);
    }
  }
}

export default new RuleStore();
