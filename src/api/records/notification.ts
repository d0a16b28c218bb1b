import type { Id } from './common';

/** One message of the customer's notifications inbox. */
export type NotificationRecord = {
  id?: Id;
  title?: string;
  /** Date-time of sending. */
  send_at?: string;
  /** HTML text. */
  body?: string;
  /** Whether the customer has read it; a platform that does not say leaves it out. */
  isRead?: boolean;
};

/** A report about a push message: received, opened, or a notification read (`messageId`). */
export type DispatchMessageLogBody =
  | { dispatchMessageId: Id; isReceived: true; baseOs: string }
  | { dispatchMessageId: Id; isClicked: true }
  | { messageId: Id; isRead: true };
