/*
 * Covers the steps of joining the configured chain: posting the sign-up, asking for a new SMS code
 * and registering the customer. The paths hold no customer id.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { UnreadBody } from '../records/common';
import type {
  RegisterBody,
  SendNewCodeBody,
  SessionUserRecord,
  SignUpBody,
} from '../records/session';
import { requestClass } from '../requestClass';

export const signup = {
  confirm: (body: SignUpBody) =>
    apiClient.post<UnreadBody>(apiPath`chains/${Config.CHAIN_ID}/customers/signup`, body),
  sendNewCode: (body: SendNewCodeBody) =>
    apiClient.post<UnreadBody>(apiPath`chains/${Config.CHAIN_ID}/customers/send-new-sms`, body),
  // The reply is typed as the session user itself, without a `data` wrapper, as for
  // `signin.login`; the other two operations have replies typed as unread.
  register: (body: RegisterBody) =>
    apiClient.post<SessionUserRecord>(apiPath`chains/${Config.CHAIN_ID}/customers`, body),
};

export const SignUp = requestClass(signup.confirm);
export const SendNewCode = requestClass(signup.sendNewCode);
export const Register = requestClass(signup.register);
