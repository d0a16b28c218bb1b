import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { LoginBody, SessionUserRecord } from '../records/session';
import { requestClass } from '../requestClass';

export const signin = {
  /** A 403 reply means the customer reached the chain's access limit. */
  login: (body: LoginBody) =>
    apiClient.post<SessionUserRecord>(apiPath`chains/${Config.CHAIN_ID}/customers/login`, body),
};

export const Login = requestClass(signin.login);
