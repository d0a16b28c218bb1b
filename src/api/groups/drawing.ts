/*
 * Reads the drawings of the configured chain and handles the customer's lucky numbers in them. The
 * drawings themselves sit under the chain's path, while the lucky numbers sit under the
 * customer's, with `USER_ID_KEY` standing for the id.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json, USER_ID_KEY } from '../path';
import type { DataBody, Filter, Id, ListPage } from '../records/common';
import type { DrawingRecord, LuckyNumberRecord } from '../records/drawing';
import { requestClass } from '../requestClass';

export const drawing = {
  // Take comes before skip, the reverse of `expiringPoints.list`. Both are optional numbers, so
  // swapped arguments still compile: (filter, 10, 20) asks for 10 drawings after the first 20.
  getDrawings: (filter?: Filter, take?: number, skip?: number) =>
    apiClient.get<ListPage<DrawingRecord>>(apiPath`chains/${Config.CHAIN_ID}/drawings`, {
      params: { filter: json(filter), take, skip },
    }),
  getDrawingById: (id: Id) =>
    apiClient.get<DataBody<DrawingRecord>>(apiPath`chains/${Config.CHAIN_ID}/drawings/${id}`),
  getDrawingLuckyNumbers: (id: Id) =>
    apiClient.get<DataBody<LuckyNumberRecord[]>>(
      apiPath`customers/${USER_ID_KEY}/drawings/${id}/lucky-numbers`,
    ),
  /** Spends points for one lucky number; the call carries no body. */
  exchangePointsLuckyNumbers: (id: Id) =>
    apiClient.post<DataBody<LuckyNumberRecord>>(
      apiPath`customers/${USER_ID_KEY}/drawings/${id}/exchange-by-points`,
    ),
};

export const GetDrawings = requestClass(drawing.getDrawings);
export const GetDrawingById = requestClass(drawing.getDrawingById);
export const GetDrawingLuckyNumbers = requestClass(drawing.getDrawingLuckyNumbers);
export const ExchangePointsLuckyNumbers = requestClass(drawing.exchangePointsLuckyNumbers);
