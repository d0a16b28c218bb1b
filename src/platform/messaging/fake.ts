import type { MessagingService, PushMessage } from './types';

const state = {
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  token: 'fake-push-token' as string | null,
};

export const messaging: MessagingService = {
  setBackgroundMessageHandler: handler => {
    state.backgroundHandler = handler;
  },
  getToken: async () => state.token,
};

export const fakeMessaging = {
  state,
  reset() {
    state.token = 'fake-push-token';
  },
};
