/*
 * Reads the tags of the stored customer within the configured chain. The customer goes in the
 * filter, not in the path, so the id must be read from storage before the request.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { readCustomerId } from '../storedSession';
import { apiPath, json } from '../path';
import type { DataBody } from '../records/common';
import type { TagRecord } from '../records/profile';
import { requestClass } from '../requestClass';

export const tag = {
  /** The stored customer's tags. */
  getTag: async () => {
    // Signed out, the id is null and the filter goes out as {"customerId":null}.
    const filter = { customerId: await readCustomerId() };
    return apiClient.get<DataBody<TagRecord[]>>(apiPath`chains/${Config.CHAIN_ID}/tag`, {
      params: { filter: json(filter) },
    });
  },
};

export const GetTag = requestClass(tag.getTag);
