/*
 * Reads the places of the configured chain, as a list or one by id. The caller can narrow the list
 * by a filter but has no say in its order.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json } from '../path';
import type { DataBody, Filter, Id } from '../records/common';
import type { PlaceRecord } from '../records/product';
import { requestClass } from '../requestClass';

export const places = {
  /** Always in name order. */
  getPlaces: (filter?: Filter) =>
    apiClient.get<DataBody<PlaceRecord[]>>(apiPath`chains/${Config.CHAIN_ID}/places`, {
      params: { filter: json(filter), order: json({ name: 'ASC' }) },
    }),
  // The id is looked up within the chain's path, and the reply holds a single record under `data`.
  getPlaceById: (id: Id) =>
    apiClient.get<DataBody<PlaceRecord>>(apiPath`chains/${Config.CHAIN_ID}/places/${id}`),
};

export const GetPlaces = requestClass(places.getPlaces);
export const GetPlaceById = requestClass(places.getPlaceById);
