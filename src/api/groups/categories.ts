import { Config } from '../../config/env';
import { apiClient } from '../clients';
import { apiPath, json } from '../path';
import type { DataBody, Filter, Order } from '../records/common';
import type { CategoryRecord } from '../records/product';

export const categories = {
  getCategories: (filter?: Filter, order: Order = { appIndex: 'ASC' }) =>
    apiClient.get<DataBody<CategoryRecord[]>>(
      apiPath`chains/${Config.CHAIN_ID}/product-categories`,
      { params: { filter: json(filter), order: json(order) } },
    ),
};
