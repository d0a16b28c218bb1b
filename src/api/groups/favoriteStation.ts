import { apiClient } from '../clients';
import { apiPath } from '../path';
import type { DataBody, Id, UnreadBody } from '../records/common';
import type { FavoriteStationBody, FavoriteStationRecord } from '../records/profile';
import { requestClass } from '../requestClass';

export const favoriteStation = {
  getCustomerFavoriteStation: () =>
    apiClient.get<DataBody<FavoriteStationRecord>>('customers/userIdKey/favorite-station'),
  setCustomerFavoriteStation: (body: FavoriteStationBody) =>
    apiClient.post<UnreadBody>('customers/userIdKey/favorite-station', body),
  removeCustomerFavoriteStation: (stationId: Id) =>
    apiClient.delete<UnreadBody>(apiPath`customers/userIdKey/favorite-station/${stationId}`),
};

export const GetCustomerFavoriteStation = requestClass(favoriteStation.getCustomerFavoriteStation);
export const SetCustomerFavoriteStation = requestClass(favoriteStation.setCustomerFavoriteStation);
export const RemoveCustomerFavoriteStation = requestClass(
  favoriteStation.removeCustomerFavoriteStation,
);
