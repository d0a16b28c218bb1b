/*
 * Posts a log entry about a dispatched message under the current customer. The path holds the
 * `USER_ID_KEY` placeholder for the id, so the caller supplies only the body.
 */
import { apiClient } from '../http';
import { USER_ID_KEY } from '../path';
import type { UnreadBody } from '../records/common';
import type { DispatchMessageLogBody } from '../records/notification';
import { requestClass } from '../requestClass';

export const dispatchMessage = {
  registerDispatchMessageView: (body: DispatchMessageLogBody) =>
    apiClient.post<UnreadBody>(`customers/${USER_ID_KEY}/dispatch-message/log`, body),
};

export const RegisterDispatchMessageView = requestClass(
  dispatchMessage.registerDispatchMessageView,
);
