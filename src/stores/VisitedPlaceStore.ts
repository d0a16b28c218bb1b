import { GetVisitedPlace } from '../api/groups/customer';
import type { Filter } from '../api/records/common';
import { onSignOut } from './sessionReset';

export type { VisitedPlaceRecord } from '../api/records/product';

/**
 * The stations ("refuel") and redemption places ("redemption") the customer visited, by name; the
 * home screen reads `data` of the result of `getVisitedPlaces` itself.
 */
class VisitedPlaceStore {
  getVisitedPlaces = new GetVisitedPlace();

  constructor() {
    onSignOut(this);
  }

  // A field, not a method: the home screen hands the action on and calls it without the store.
  requestVisitedPlaces = (filter?: Filter) => this.getVisitedPlaces.create(filter);
}

export default new VisitedPlaceStore();
