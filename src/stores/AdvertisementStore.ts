import { GetAdvertisements, RegisterAdvertisementView } from '../api/groups/advertisements';
import type {
  AdvertisementFilter,
  AdvertisementRecord,
  AdvertisementViewBody,
} from '../api/records/advertisement';
import { dataOf, listOf } from './replies';

export type {
  AdvertisementFilter,
  AdvertisementRecord,
  AdvertisementViewBody,
} from '../api/records/advertisement';

/**
 * The adverts of the pump screen: the list for a station and fuel, and the report of an advert the
 * page played. The list is the fill-in screen's to keep; the chain's adverts belong to nobody signed
 * in.
 */
class AdvertisementStore {
  getAdvertisements = new GetAdvertisements();
  registerAdvertisementView = new RegisterAdvertisementView();

  requestAdvertisements(filter: AdvertisementFilter) {
    return this.getAdvertisements.create(filter);
  }

  /** The adverts for a station and fuel; undefined when the call failed or held no list. */
  async findAdvertisements(
    filter: AdvertisementFilter,
  ): Promise<AdvertisementRecord[] | undefined> {
    return listOf(dataOf(await this.requestAdvertisements(filter)));
  }

  requestRegisterAdvertisementView(body: AdvertisementViewBody) {
    return this.registerAdvertisementView.create(body);
  }
}

export default new AdvertisementStore();
