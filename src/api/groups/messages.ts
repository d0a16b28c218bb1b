/*
 * Posts a support ticket to the configured chain. The path names no customer, and the caller's
 * body is handed on as it is.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { UnreadBody } from '../records/common';
import type { SupportTicketBody } from '../records/profile';
import { requestClass } from '../requestClass';

export const messages = {
  post: (body: SupportTicketBody) =>
    apiClient.post<UnreadBody>(apiPath`chains/${Config.CHAIN_ID}/support-tickets`, body),
};

export const PostMessage = requestClass(messages.post);
