import type { PushMessage } from '../platform/messaging';

/** Handles a push message that arrives while the app is in the background or not running. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  // Reports of received messages are added with the notifications feature.
}
