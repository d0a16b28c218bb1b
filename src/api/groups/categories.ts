/*
 * Lists the product categories of the configured chain and binds the call to a request class.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json } from '../path';
import type { DataBody, Filter, Order } from '../records/common';
import type { CategoryRecord } from '../records/product';
import { requestClass } from '../requestClass';

export const categories = {
  // An order given by the caller replaces the default whole, without merging: {name: 'ASC'} drops
  // `appIndex`.
  getCategories: (filter?: Filter, order: Order = { appIndex: 'ASC' }) =>
    apiClient.get<DataBody<CategoryRecord[]>>(
      apiPath`chains/${Config.CHAIN_ID}/product-categories`,
      { params: { filter: json(filter), order: json(order) } },
    ),
};

export const GetCategory = requestClass(categories.getCategories);
