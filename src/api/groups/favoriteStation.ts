import { apiClient } from '../http';
import { apiPath, USER_ID_KEY } from '../path';
import type { DataBody, Id, UnreadBody } from '../records/common';
import type { FavoriteStationBody, FavoriteStationRecord } from '../records/profile';
import { requestClass } from '../requestClass';

/**
 * Reads, sets and removes the customer's favorite station. All three paths hold `USER_ID_KEY` in
 * place of the customer id, so no operation takes one.
 */
export const favoriteStation = {
  getCustomerFavoriteStation: () =>
    apiClient.get<DataBody<FavoriteStationRecord>>(`customers/${USER_ID_KEY}/favorite-station`),
  setCustomerFavoriteStation: (body: FavoriteStationBody) =>
    apiClient.post<UnreadBody>(`customers/${USER_ID_KEY}/favorite-station`, body),
  // Removal names the station in the path and sends no body, while setting posts a body to the
  // path without a station id. The `apiPath` tag is used here because a caller's value enters the
  // path.
  removeCustomerFavoriteStation: (stationId: Id) =>
    apiClient.delete<UnreadBody>(apiPath`customers/${USER_ID_KEY}/favorite-station/${stationId}`),
};

export const GetCustomerFavoriteStation = requestClass(favoriteStation.getCustomerFavoriteStation);
export const SetCustomerFavoriteStation = requestClass(favoriteStation.setCustomerFavoriteStation);
export const RemoveCustomerFavoriteStation = requestClass(
  favoriteStation.removeCustomerFavoriteStation,
);
