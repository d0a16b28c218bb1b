import { GetStationById, GetStationRatingById, GetStationServices } from '../api/groups/stations';
import type { Filter, Id } from '../api/records/common';
import type {
  StationRatingRecord,
  StationRecord,
  StationServiceRecord,
} from '../api/records/station';
import { dataOf, listOf } from './replies';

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

  /** The station's rating; undefined when the lookup failed. */
  async findStationRating(id: Id): Promise<StationRatingRecord | undefined> {
    return dataOf(await this.requestStationRatingById(id));
  }

  /** `filter` is {placeId: the station's id}. */
  requestStationServices(filter: Filter) {
    return this.getStationServices.create(filter);
  }

  /** The station's services, in the server's order; undefined when the lookup failed. */
  async findStationServices(stationId: Id): Promise<StationServiceRecord[] | undefined> {
    return listOf(dataOf(await this.requestStationServices({ placeId: stationId })));
  }
}

export default new StationStore();
