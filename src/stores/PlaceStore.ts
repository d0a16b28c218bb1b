import { GetPlaceById, GetPlaces } from '../api/groups/places';
import type { Filter, Id } from '../api/records/common';
import type { PlaceRecord } from '../api/records/product';
import { dataOf, listOf } from './replies';

export type { PlaceRecord } from '../api/records/product';

/**
 * The chain's redemption places. It keeps no field of its own: the request objects hold the last
 * replies, and the readers return the records of one call.
 */
class PlaceStore {
  getPlaces = new GetPlaces();
  getPlaceById = new GetPlaceById();

  /** The places that pass `filter`, always in name order. */
  requestPlaces(filter?: Filter) {
    return this.getPlaces.create(filter);
  }

  requestPlaceById(id: Id) {
    return this.getPlaceById.create(id);
  }

  /** The places of one call; undefined when it failed or held no list. */
  async findPlaces(filter?: Filter): Promise<PlaceRecord[] | undefined> {
    return listOf(dataOf(await this.requestPlaces(filter)));
  }

  /** One place; undefined when the lookup failed. */
  async findPlace(id: Id): Promise<PlaceRecord | undefined> {
    return dataOf(await this.requestPlaceById(id));
  }
}

export default new PlaceStore();
