/*
 * Reads, sets and removes the customer's favourite station through one request class per
 * operation. The constructors take no arguments, so a new instance is tied to its operation but
 * not yet to a station.
 */
import { favoriteStation } from '../groups/favoriteStation';
import { Request } from '../Request';

export class GetCustomerFavoriteStation extends Request<
  typeof favoriteStation.getCustomerFavoriteStation
> {
  constructor() {
    super(favoriteStation.getCustomerFavoriteStation);
  }
}

export class SetCustomerFavoriteStation extends Request<
  typeof favoriteStation.setCustomerFavoriteStation
> {
  constructor() {
    super(favoriteStation.setCustomerFavoriteStation);
  }
}

export class RemoveCustomerFavoriteStation extends Request<
  typeof favoriteStation.removeCustomerFavoriteStation
> {
  constructor() {
    super(favoriteStation.removeCustomerFavoriteStation);
  }
}
