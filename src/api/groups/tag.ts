import { Config } from '../../config/env';
import { apiClient } from '../clients';
import { apiPath, json } from '../path';
import { deviceStorage } from '../storage';
import type { DataBody } from '../records/common';
import type { TagRecord } from '../records/profile';
import { requestClass } from '../requestClass';

export const tag = {
  /** The stored customer's tags. */
  getTag: async () => {
    const filter = { customerId: await deviceStorage.getItem('idUser') };
    return apiClient.get<DataBody<TagRecord[]>>(apiPath`chains/${Config.CHAIN_ID}/tag`, {
      params: { filter: json(filter) },
    });
  },
};

export const GetTag = requestClass(tag.getTag);
