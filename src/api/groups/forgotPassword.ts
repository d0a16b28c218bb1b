/*
 * Posts a password recovery for a customer of the configured chain. The caller's CPF names the
 * customer in the path, so the stored customer id plays no part.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { UnreadBody } from '../records/common';
import type { RecoverPasswordBody } from '../records/session';
import { requestClass } from '../requestClass';

export const forgotPassword = {
  recover: (cpf: string, body: RecoverPasswordBody) =>
    apiClient.post<UnreadBody>(
      apiPath`chains/${Config.CHAIN_ID}/customers/${cpf}/recover-password-by-cpf`,
      body,
    ),
};

export const RecoverPassword = requestClass(forgotPassword.recover);
