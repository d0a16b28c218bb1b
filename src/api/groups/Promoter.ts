/*
 * Reads a promoter by id, and registers or removes the promoter code of a customer. Each operation
 * returns the promise of one `apiClient` call, and `requestClass` makes a class from it whose
 * `create` takes the operation's own arguments.
 */
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { DataBody, Id, UnreadBody } from '../records/common';
import type { PromoterCodeBody, PromoterCodeRecord, PromoterRecord } from '../records/profile';
import { requestClass } from '../requestClass';

// The promoter-code paths name the customer by the id of the loaded record, which the caller passes.
export const Promoter = {
  getPromoterById: (id: Id) => apiClient.get<DataBody<PromoterRecord>>(apiPath`promoters/${id}`),
  registerPromoterCode: (customerId: Id, body: PromoterCodeBody) =>
    apiClient.post<DataBody<PromoterCodeRecord>>(
      apiPath`customers/${customerId}/promoter-code`,
      body,
    ),
  // Same path as the registration, told apart by the HTTP method alone; no body goes along, so the
  // customer id is all the server gets to go by here.
  unregisterPromoterCode: (customerId: Id) =>
    apiClient.delete<UnreadBody>(apiPath`customers/${customerId}/promoter-code`),
};

export const GetPromoterById = requestClass(Promoter.getPromoterById);
export const RegisterPromoterCode = requestClass(Promoter.registerPromoterCode);
export const UnregisterPromoterCode = requestClass(Promoter.unregisterPromoterCode);
