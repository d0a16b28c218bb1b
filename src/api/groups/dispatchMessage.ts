import { apiClient } from '../clients';
import type { UnreadBody } from '../records/common';
import type { DispatchMessageLogBody } from '../records/notification';
import { requestClass } from '../requestClass';

export const dispatchMessage = {
  registerDispatchMessageView: (body: DispatchMessageLogBody) =>
    apiClient.post<UnreadBody>('customers/userIdKey/dispatch-message/log', body),
};

export const RegisterDispatchMessageView = requestClass(
  dispatchMessage.registerDispatchMessageView,
);
