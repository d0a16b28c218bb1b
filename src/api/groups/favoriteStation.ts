import { apiClient } from '../clients';
import { apiPath } from '../path';
import type { DataBody, Id, UnreadBody } from '../records/common';
import type { FavoriteStationBody, FavoriteStationRecord } from '../records/profile';

export const favoriteStation = {
  getCustomerFavoriteStation: () =>
    apiClient.get<DataBody<FavoriteStationRecord>>('customers/userIdKey/favorite-station'),
  setCustomerFavoriteStation: (body: FavoriteStationBody) =>
    apiClient.post<UnreadBody>('customers/userIdKey/favorite-station', body),
  removeCustomerFavoriteStation: (stationId: Id) =>
    apiClient.delete<UnreadBody>(apiPath`customers/userIdKey/favorite-station/${stationId}`),
};
