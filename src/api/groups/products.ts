import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json } from '../path';
import type { DataBody, Id, ListPage } from '../records/common';
import type { FeaturedProductRecord, ProductListArgument, ProductRecord } from '../records/product';
import { requestClass } from '../requestClass';

export const products = {
  // An order goes out only when one is given: the catalogue passes {} for none (an `order` parameter
  // holding "{}"), the cash strip passes nothing (no `order` parameter at all).
  list: ({ filter, order, take, skip }: ProductListArgument = {}) =>
    apiClient.get<ListPage<ProductRecord>>(apiPath`chains/${Config.CHAIN_ID}/products`, {
      params: { filter: json(filter), order: order == null ? undefined : json(order), skip, take },
    }),
  getSpotlightProducts: () =>
    apiClient.get<DataBody<FeaturedProductRecord[]>>(
      apiPath`chains/${Config.CHAIN_ID}/featured-products`,
    ),
  getProductById: ({ id }: { id: Id }) =>
    apiClient.get<DataBody<ProductRecord>>(apiPath`chains/${Config.CHAIN_ID}/products/${id}`),
};

export const GetProducts = requestClass(products.list);
export const GetSpotlightProducts = requestClass(products.getSpotlightProducts);
export const GetProductById = requestClass(products.getProductById);
