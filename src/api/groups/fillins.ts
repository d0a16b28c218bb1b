import { apiClient } from '../http';
import { readCustomerId } from '../storedSession';
import { apiPath, json } from '../path';
import type { DataBody, Filter, Id, Order } from '../records/common';
import type { FillinListBody, FillinRecord } from '../records/fillin';
import { requestClass } from '../requestClass';

// The lists are always the signed-in customer's own: the stored id replaces any `customerId` that the
// caller's filter holds. The caller's object is left as it was.
async function customerFilter(filter: Filter | undefined): Promise<string> {
  return json({ ...filter, customerId: await readCustomerId() });
}

export const fillins = {
  requestFillinById: (id: Id) => apiClient.get<DataBody<FillinRecord>>(apiPath`fillins/${id}`),
  requestFillinsSlice: async (filter?: Filter, order?: Order, take?: number) =>
    apiClient.get<FillinListBody>('fillins', {
      params: { filter: await customerFilter(filter), order: json(order), take },
    }),
  requestFillins: async (filter?: Filter, order?: Order, skip?: number, take?: number) =>
    apiClient.get<FillinListBody>('fillins', {
      params: { filter: await customerFilter(filter), order: json(order), take, skip },
    }),
};

export const RequestFillinById = requestClass(fillins.requestFillinById);
export const RequestFillinsSlice = requestClass(fillins.requestFillinsSlice);
export const GetFillins = requestClass(fillins.requestFillins);
