import { Config } from '../../config/env';
import { apiClient } from '../clients';
import { apiPath } from '../path';

/** The chain's programme settings; every field may be absent. */
export type ChainRecord = Record<string, unknown>;

/** The chain's branding, contact channels and per-chain texts; every field may be absent. */
export type ChainAppInfoRecord = {
  appLabel?: Record<string, string>;
  [field: string]: unknown;
};

export const chains = {
  get: () => apiClient.get<{ data: ChainRecord }>(apiPath`chains/${Config.CHAIN_ID}`),
  getAppInfo: () =>
    apiClient.get<{ data: ChainAppInfoRecord }>(apiPath`chains/${Config.CHAIN_ID}/app-info`),
};
