/** A push message as the app reads it: only its data matters. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;

export type MessagingService = {
  /** Called for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the user for permission to notify; resolves once the user has answered. */
  requestPermission(): Promise<void>;
  /** The phone's current push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token the messaging service issues. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose tap started the app from closed, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `listener` for each tap on a message while the app is in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
};
