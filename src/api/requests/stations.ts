/*
 * Binds four members of the `stations` group to `Request` classes. `GetGasStations` uses
 * `stations.list`; the other three use a member with the same name as the class, apart from its
 * first letter.
 */
import { stations } from '../groups/stations';
import { Request } from '../Request';

export class GetGasStations extends Request<typeof stations.list> {
  constructor() {
    super(stations.list);
  }
}

export class GetStationById extends Request<typeof stations.getStationById> {
  constructor() {
    super(stations.getStationById);
  }
}

export class GetStationServices extends Request<typeof stations.getStationServices> {
  constructor() {
    super(stations.getStationServices);
  }
}

export class GetStationRatingById extends Request<typeof stations.getStationRatingById> {
  constructor() {
    super(stations.getStationRatingById);
  }
}
