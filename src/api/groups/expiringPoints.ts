import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json, USER_ID_KEY } from '../path';
import type { Filter, ListPage } from '../records/common';
import type { ExpiringPointRecord } from '../records/transaction';
import { requestClass } from '../requestClass';

export const expiringPoints = {
  // Skip comes before take here, unlike `list` of transactions: callers rely on this order.
  list: (filter?: Filter, skip?: number, take?: number) =>
    apiClient.get<ListPage<ExpiringPointRecord>>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${USER_ID_KEY}/expiring-points`,
      { params: { filter: json(filter), take, skip } },
    ),
};

export const GetExpiringPoints = requestClass(expiringPoints.list);
