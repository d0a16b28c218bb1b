import {
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { MessagingService } from './types';

export type { MessagingService, PushMessage } from './types';

export const messaging: MessagingService = {
  setBackgroundMessageHandler: handler => setBackgroundMessageHandler(getMessaging(), handler),
  getToken: async () => (await getToken(getMessaging())) || null,
};
