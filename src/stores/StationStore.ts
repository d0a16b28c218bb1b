import { GetStationById, GetStationRatingById, GetStationServices } from '../api/groups/stations';
import type { Filter, Id } from '../api/records/common';
import type { StationRecord } from '../api/records/station';
import { dataOf } from './replies';

export type {
  StationRatingRecord,
  StationRecord,
  StationServiceRecord,
} from '../api/records/station';

/**
 * The lookups of one station. It keeps no field of its own: the station screen and the fill-in
 * details read the request objects, and share them (the reply that arrives last is what both see).
 */
class StationStore {
  getStationyId = new GetStationById();
  getStationRatingById = new GetStationRatingById();
  getStationServices = new GetStationServices();

  requestStationById(id: Id) {
    return this.getStationyId.create(id);
  }

  /** The station with its details; undefined when the lookup failed. */
  async findStation(id: Id): Promise<StationRecord | undefined> {
    return dataOf(await this.requestStationById(id));
  }

  requestStationRatingById(id: Id) {
    return this.getStationRatingById.create(id);
  }

  /** `filter` is {placeId: the station's id}. */
  requestStationServices(filter: Filter) {
    return this.getStationServices.create(filter);
  }
}

export default new StationStore();
