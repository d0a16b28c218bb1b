import {
  GetCustomerFavoriteStation,
  RemoveCustomerFavoriteStation,
  SetCustomerFavoriteStation,
} from '../api/groups/favoriteStation';
import type { Id } from '../api/records/common';
import type { FavoriteStationBody } from '../api/records/profile';
import { messageOf } from '../api/Request';
import { dataOf } from './replies';
import { onSignOut } from './sessionReset';

/** What a lookup of the favourite found: the station's id, null for none; undefined when it failed. */
export type FavoriteLookup = Id | null | undefined;

/** A change of the favourite: done, or refused with the server's words (or the fallback). */
export type FavoriteChange = { ok: true } | { ok: false; message: string };

const CHANGE_FAILED = 'Não foi possível salvar o seu posto favorito. Tente novamente.';

/** The signed-in customer's one favourite station, kept on the server. */
class FavoriteStationStore {
  getCustomerFavoriteStation = new GetCustomerFavoriteStation();
  setCustomerFavoriteStation = new SetCustomerFavoriteStation();
  removeCustomerFavoriteStation = new RemoveCustomerFavoriteStation();

  constructor() {
    // The favourite is the customer's: the next customer on the phone never reads it.
    onSignOut(this);
  }

  requestFavoriteStation() {
    return this.getCustomerFavoriteStation.create();
  }

  setFavoriteStation(body: FavoriteStationBody) {
    return this.setCustomerFavoriteStation.create(body);
  }

  removeFavoriteStation(stationId: Id) {
    return this.removeCustomerFavoriteStation.create(stationId);
  }

  /** The favourite the server holds now: its station's id, or null when the customer has none. */
  async findFavoriteStation(): Promise<FavoriteLookup> {
    const settled = await this.requestFavoriteStation();
    if (!settled) {
      return undefined;
    }
    const stationId = dataOf(settled)?.stationId;
    return stationId === undefined || stationId === null || stationId === '' ? null : stationId;
  }

  /** Makes `stationId` the favourite (or, with `chosen` false, takes it back). */
  async changeFavoriteStation(stationId: Id, chosen: boolean): Promise<FavoriteChange> {
    const request = chosen ? this.setCustomerFavoriteStation : this.removeCustomerFavoriteStation;
    const settled = chosen
      ? await this.setFavoriteStation({ stationId })
      : await this.removeFavoriteStation(stationId);
    return settled ? { ok: true } : { ok: false, message: messageOf(request.error, CHANGE_FAILED) };
  }
}

export default new FavoriteStationStore();
