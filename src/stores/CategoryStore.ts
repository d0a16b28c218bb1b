import { GetCategory } from '../api/groups/categories';
import type { Filter } from '../api/records/common';
import { onSignOut } from './sessionReset';

export type { CategoryRecord } from '../api/records/product';

/**
 * The chain's product categories for the home screen, which reads `data` of the result of
 * `getCategories` itself. The order stays the operation's own ("appIndex" first).
 */
class CategoryStore {
  getCategories = new GetCategory();

  constructor() {
    // Cleared with the other home lists, so the next customer's home starts empty and asks again.
    onSignOut(this);
  }

  // A field, not a method: the home screen hands the action on and calls it without the store.
  requestCategories = (filter?: Filter) => this.getCategories.create(filter);
}

export default new CategoryStore();
