/*
 * Reads payment methods and payments. The `payments` paths name no customer, so the list of active
 * payments must carry the customer id in its filter, read from storage first.
 */
import { apiClient } from '../http';
import { readCustomerId } from '../storedSession';
import { apiPath, json } from '../path';
import type { DataBody, Filter, Id, Order } from '../records/common';
import type { PaymentMethodRecord, PaymentRecord } from '../records/payment';
import { requestClass } from '../requestClass';

export const payment = {
  getPaymentMethods: (filter?: Filter, order?: Order) =>
    apiClient.get<DataBody<PaymentMethodRecord[]>>('app-payment-methods', {
      params: { filter: json(filter), order: json(order) },
    }),
  /** The stored customer's open PIX payments, newest first. */
  getActivePayments: async () => {
    // The id is read at each call, so a change of customer shows in the next request. Signed out
    // it is null, and the filter goes out as {"customerId":null,"status":"ATIVA"}.
    const filter = { customerId: await readCustomerId(), status: 'ATIVA' };
    return apiClient.get<DataBody<PaymentRecord[]>>('payments', {
      params: { filter: json(filter), order: json({ createdAt: 'DESC' }) },
    });
  },
  getPayment: (id: Id) => apiClient.get<DataBody<PaymentRecord>>(apiPath`payments/${id}`),
};

export const GetPaymentMethods = requestClass(payment.getPaymentMethods);
export const GetActivePayments = requestClass(payment.getActivePayments);
export const GetPayment = requestClass(payment.getPayment);
