/*
 * Reads the record of the configured chain and its app information. Neither call takes an
 * argument, since both paths get the chain from `Config.CHAIN_ID` when the operation runs.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { ChainAppInfoRecord, ChainRecord } from '../records/chain';
import type { DataBody } from '../records/common';
import { requestClass } from '../requestClass';

export const chains = {
  get: () => apiClient.get<DataBody<ChainRecord>>(apiPath`chains/${Config.CHAIN_ID}`),
  getAppInfo: () =>
    apiClient.get<DataBody<ChainAppInfoRecord>>(apiPath`chains/${Config.CHAIN_ID}/app-info`),
};

export const GetChain = requestClass(chains.get);
export const GetChainAppInfo = requestClass(chains.getAppInfo);
