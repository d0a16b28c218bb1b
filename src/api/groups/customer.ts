/*
 * Lists the products the customer redeemed and the places the customer visited. Both paths carry
 * the `USER_ID_KEY` placeholder where the customer id belongs, so callers pass no id.
 */
import { apiClient } from '../http';
import { json, USER_ID_KEY } from '../path';
import type { DataBody, Filter, Order } from '../records/common';
import type { RedeemedProductRecord, VisitedPlaceRecord } from '../records/product';
import { requestClass } from '../requestClass';

export const customer = {
  getRedeemedProducts: () =>
    apiClient.get<DataBody<RedeemedProductRecord[]>>(`customers/${USER_ID_KEY}/redeemed-products`),
  // Sorted by name unless the caller gives an order, which then replaces the default whole.
  getVisitedPlaces: (filter?: Filter, order: Order = { name: 'ASC' }) =>
    apiClient.get<DataBody<VisitedPlaceRecord[]>>(`customers/${USER_ID_KEY}/visited-places`, {
      params: { filter: json(filter), order: json(order) },
    }),
};

export const GetRedeemedProduct = requestClass(customer.getRedeemedProducts);
export const GetVisitedPlace = requestClass(customer.getVisitedPlaces);
