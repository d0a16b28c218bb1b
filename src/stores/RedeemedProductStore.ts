import { GetRedeemedProduct } from '../api/groups/customer';
import { onSignOut } from './sessionReset';

export type { RedeemedProductRecord } from '../api/records/product';

/**
 * The products the customer redeemed last, each with the place of its redemption; the home screen
 * reads `data` of the result of `getRedeemedProducts` itself.
 */
class RedeemedProductStore {
  getRedeemedProducts = new GetRedeemedProduct();

  constructor() {
    onSignOut(this);
  }

  // A field, not a method: the home screen hands the action on and calls it without the store.
  requestRedeemedProducts = () => this.getRedeemedProducts.create();
}

export default new RedeemedProductStore();
