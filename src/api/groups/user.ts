/*
 * Handles the customer's account: code check, lookup by CPF, profile, balance, password, deletion,
 * referral code, lucky number and push token. Calls about the current customer hold `USER_ID_KEY`
 * in the path, while the lookup gets its CPF from the caller and the token registration reads the
 * stored id into its body. Reply shapes differ, so callers must note which ones are wrapped in
 * `data` and which may be empty.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { readCustomerId } from '../storedSession';
import { apiPath, USER_ID_KEY } from '../path';
import type { DataBody, NoContent, UnreadBody } from '../records/common';
import type {
  BalanceRecord,
  ChangePasswordBody,
  CustomerDetailsRecord,
  CustomerRecord,
  CustomerUpdateBody,
  DeviceTokenArgument,
  DeviceTokenBody,
  LuckyNumberReply,
  ReferralCodeBody,
  ReferralCodeReply,
} from '../records/customer';
import type { VerifyCodeBody } from '../records/session';
import { requestClass } from '../requestClass';

export const user = {
  // The path names the chain but no customer, so whatever identifies the person has to be in the
  // body.
  verifyCode: (body: VerifyCodeBody) =>
    apiClient.post<UnreadBody>(
      apiPath`chains/${Config.CHAIN_ID}/customers/check-verification-code`,
      body,
    ),
  /** Status 204 without a body: no customer of the chain has this CPF. */
  customerDetails: ({ cpf }: { cpf: string }) =>
    apiClient.get<DataBody<CustomerDetailsRecord> | NoContent>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${cpf}/details`,
    ),
  // Signed out, the placeholder stays in the path as it is, and the request goes to
  // customers/userIdKey.
  get: () => apiClient.get<DataBody<CustomerRecord>>(`customers/${USER_ID_KEY}`),
  // A PATCH on the path that `get` reads. The reply is typed as unread, so fresh data takes
  // another `get`.
  update: (body: CustomerUpdateBody) =>
    apiClient.patch<UnreadBody>(`customers/${USER_ID_KEY}`, body),
  /** The body is the balance itself, not wrapped in `data`. */
  getBalance: () =>
    apiClient.get<BalanceRecord>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${USER_ID_KEY}/balance`,
    ),
  changePassword: (body: ChangePasswordBody) =>
    apiClient.post<UnreadBody>(`customers/${USER_ID_KEY}/change-password`, body),
  // Uses the same bare path as `get` and `update`; the HTTP method alone makes it a deletion. It
  // takes no arguments and asks for no confirmation, so that is up to the caller.
  deleteAccount: () => apiClient.delete<UnreadBody>(`customers/${USER_ID_KEY}`),
  referralCode: (body: ReferralCodeBody) =>
    apiClient.post<DataBody<ReferralCodeReply>>(`customers/${USER_ID_KEY}/referral-code`, body),
  luckyNumber: () =>
    apiClient.get<DataBody<LuckyNumberReply>>(`customers/${USER_ID_KEY}/lucky-number`),
  // This path has no placeholder: the customer travels in the body, read from storage at each call.
  registerDeviceToChain: async ({ notificationToken, baseOs }: DeviceTokenArgument) => {
    // The id must be awaited before the post, as it is part of the body. Signed out it is null,
    // and the body still goes out with "customerId":null.
    const body: DeviceTokenBody = {
      customerId: await readCustomerId(),
      notificationToken,
      baseOs,
    };
    return apiClient.post<UnreadBody>('customers/notification-token', body);
  },
};

export const VerifyCustomerCode = requestClass(user.verifyCode);
export const CustomerDetails = requestClass(user.customerDetails);
export const GetData = requestClass(user.get);
export const UpdateUser = requestClass(user.update);
export const GetUserBalance = requestClass(user.getBalance);
export const ChangePassword = requestClass(user.changePassword);
export const DeleteAccount = requestClass(user.deleteAccount);
export const RegisterReferralCode = requestClass(user.referralCode);
export const GetLuckyNumber = requestClass(user.luckyNumber);
export const RegisterDeviceToChain = requestClass(user.registerDeviceToChain);
