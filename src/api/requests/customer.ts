/*
 * Binds the customer's redeemed products and visited places to request classes; the class names
 * are singular, the operations they pass on plural.
 */
import { customer } from '../groups/customer';
import { Request } from '../Request';

export class GetRedeemedProduct extends Request<typeof customer.getRedeemedProducts> {
  constructor() {
    super(customer.getRedeemedProducts);
  }
}

export class GetVisitedPlace extends Request<typeof customer.getVisitedPlaces> {
  constructor() {
    super(customer.getVisitedPlaces);
  }
}
