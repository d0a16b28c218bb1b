/*
 * Reads the stations of the configured chain, their services and their ratings. The station
 * records sit under the chain's path, while services and ratings have paths of their own without
 * the chain.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json } from '../path';
import type { DataBody, Filter, Id } from '../records/common';
import type { StationRatingRecord, StationRecord, StationServiceRecord } from '../records/station';
import { requestClass } from '../requestClass';

export const stations = {
  /** Every station of the chain, without paging. */
  list: () => apiClient.get<DataBody<StationRecord[]>>(apiPath`chains/${Config.CHAIN_ID}/stations`),
  // The station id is looked up within the chain's path, unlike the rating below, which takes the
  // id alone.
  getStationById: (id: Id) =>
    apiClient.get<DataBody<StationRecord>>(apiPath`chains/${Config.CHAIN_ID}/stations/${id}`),
  /** `filter` is {placeId: the station's id}. */
  getStationServices: (filter?: Filter) =>
    apiClient.get<DataBody<StationServiceRecord[]>>('services', {
      params: { filter: json(filter) },
    }),
  getStationRatingById: (id: Id) =>
    apiClient.get<DataBody<StationRatingRecord>>(apiPath`stations-rating/rank/${id}`),
};

export const GetGasStations = requestClass(stations.list);
/**
 * The class takes the same argument as its operation, so `create(id)` fetches that one station.
 */
export const GetStationById = requestClass(stations.getStationById);
export const GetStationServices = requestClass(stations.getStationServices);
export const GetStationRatingById = requestClass(stations.getStationRatingById);
