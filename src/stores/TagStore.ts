import { computed, makeObservable } from 'mobx';
import { GetTag } from '../api/groups/tag';
import type { TagRecord } from '../api/records/profile';
import { dataOf, listOf } from './replies';
import { onSignOut } from './sessionReset';

export type { TagRecord } from '../api/records/profile';

/** The signed-in customer's tags, which decide whether the profile menu offers the drawings. */
class TagStore {
  getTag = new GetTag();

  constructor() {
    makeObservable(this, { tags: computed });
    onSignOut(this);
  }

  requestTag() {
    return this.getTag.create();
  }

  /**
   * The tags of the last call that succeeded; a failure keeps them, and before any success there
   * are none (undefined).
   */
  get tags(): TagRecord[] | undefined {
    return listOf(dataOf({ result: this.getTag.result }));
  }
}

export default new TagStore();
