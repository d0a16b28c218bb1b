import type { PushMessage } from '../platform/messaging';
import { reportReceived } from './messages';

/**
 * Handles a push message that arrives while the app is in the background or not running: it is
 * reported, and nothing is drawn (the system shows the notification). The phone keeps the app awake
 * until the report has settled.
 */
export function backgroundMessageHandler(message: PushMessage): Promise<void> {
  return reportReceived(message);
}
