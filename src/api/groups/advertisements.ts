/*
 * Fetches the advertisements that match a filter and posts the record of a view. Both are plain
 * functions over `apiClient`, each bound to a request class below.
 */
import { apiClient } from '../http';
import { json } from '../path';
import type { DataBody, UnreadBody } from '../records/common';
import type {
  AdvertisementFilter,
  AdvertisementRecord,
  AdvertisementViewBody,
} from '../records/advertisement';
import { requestClass } from '../requestClass';

export const advertisements = {
  // The filter is required here, and it travels as JSON text in one query parameter.
  getAdvertisements: (filter: AdvertisementFilter) =>
    apiClient.get<DataBody<AdvertisementRecord[]>>('mobile/ads', {
      params: { filter: json(filter) },
    }),
  registerAdvertisementView: (body: AdvertisementViewBody) =>
    apiClient.post<UnreadBody>('mobile/ads/view', body),
};

export const GetAdvertisements = requestClass(advertisements.getAdvertisements);
export const RegisterAdvertisementView = requestClass(advertisements.registerAdvertisementView);
