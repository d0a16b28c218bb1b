/*
 * Binds the app's messaging contract to Firebase Messaging. Each method looks up the messaging
 * instance when it is called, and incoming messages pass through `toMessage` first, so handlers
 * and listeners receive only an id and data.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { MessagingService, PushMessage } from './types';

export type { MessagingService, PushMessage, Unsubscribe } from './types';

const toMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data,
});

export const messaging: MessagingService = {
  setBackgroundMessageHandler: handler =>
    setBackgroundMessageHandler(getMessaging(), message => handler(toMessage(message))),
  // Firebase's answer is awaited but not returned: a refusal resolves just as a grant does.
  requestPermission: async () => {
    await requestPermission(getMessaging());
  },
  // An empty token also becomes null, so callers have a single value for "no token".
  getToken: async () => (await getToken(getMessaging())) || null,
  onTokenRefresh: listener => onTokenRefresh(getMessaging(), listener),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onNotificationOpenedApp: listener =>
    onNotificationOpenedApp(getMessaging(), message => listener(toMessage(message))),
  onMessage: listener => onMessage(getMessaging(), message => listener(toMessage(message))),
};
