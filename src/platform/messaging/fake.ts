import type { MessagingService, PushMessage } from './types';

const state = {
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  token: 'fake-push-token' as string | null,
  /** The message whose tap started the app, handed out by `getInitialNotification`. */
  initialNotification: null as PushMessage | null,
  permissionRequests: 0,
};

const tokenListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
const foregroundListeners = new Set<(message: PushMessage) => void>();

function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const messaging: MessagingService = {
  setBackgroundMessageHandler: handler => {
    state.backgroundHandler = handler;
  },
  requestPermission: async () => {
    state.permissionRequests += 1;
  },
  getToken: async () => state.token,
  onTokenRefresh: listener => listen(tokenListeners, listener),
  getInitialNotification: async () => state.initialNotification,
  onNotificationOpenedApp: listener => listen(openedListeners, listener),
  onMessage: listener => listen(foregroundListeners, listener),
};

export const fakeMessaging = {
  state,
  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage) {
    [...foregroundListeners].forEach(listener => listener(message));
  },
  /** The customer taps a message while the app is in the background. */
  tap(message: PushMessage) {
    [...openedListeners].forEach(listener => listener(message));
  },
  /** The messaging service issues a new token. */
  refreshToken(token: string) {
    state.token = token;
    [...tokenListeners].forEach(listener => listener(token));
  },
  /** A message arrives while the app is in the background or closed. */
  async deliverInBackground(message: PushMessage) {
    await state.backgroundHandler?.(message);
  },
  listenerCounts: () => ({
    tokenRefresh: tokenListeners.size,
    opened: openedListeners.size,
    foreground: foregroundListeners.size,
  }),
  reset() {
    state.token = 'fake-push-token';
    state.initialNotification = null;
    state.permissionRequests = 0;
    tokenListeners.clear();
    openedListeners.clear();
    foregroundListeners.clear();
  },
};
