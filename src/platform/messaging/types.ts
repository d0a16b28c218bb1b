/** A push message as the app reads it: only its data matters. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
};

export type MessagingService = {
  /** Called for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The phone's current push token, or null when it has none. */
  getToken(): Promise<string | null>;
};
