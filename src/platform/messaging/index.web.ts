import type { MessagingService } from './types';

export type { MessagingService, PushMessage } from './types';

// The preview receives no push messages and has no push token.
export const messaging: MessagingService = {
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => null,
};
