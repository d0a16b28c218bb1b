import { storedRandomId } from '../webId';
import type { MessagingService, PushMessage, Unsubscribe } from './types';

export type { MessagingService, PushMessage, Unsubscribe } from './types';

// The preview has no Firebase. It makes itself one push token per browser, which the app registers
// with the platform like a phone's, and hears the messages sent to that token from the sandbox that
// serves it, over an event stream at this path of its own origin.
const EVENTS_PATH = '/sandbox/push/events';
/** Where the preview keeps the push token it made for its browser (browser tests read it). */
export const WEB_PUSH_TOKEN_KEY = 'varnelo.webPushToken';

const pushToken = (): string => storedRandomId(WEB_PUSH_TOKEN_KEY, 'web-');

type Delivery = { opened: boolean; message: PushMessage };

/** One event of the stream; anything else the stream might carry is dropped. */
function readDelivery(text: string): Delivery | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const { opened, message } = value as { opened?: unknown; message?: unknown };
  if (typeof opened !== 'boolean' || !message || typeof message !== 'object') {
    return null;
  }
  const { messageId, data } = message as { messageId?: unknown; data?: unknown };
  return {
    opened,
    message: {
      messageId: typeof messageId === 'string' ? messageId : undefined,
      data: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
    },
  };
}

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let source: EventSource | null = null;

function connect(): void {
  if (source || typeof EventSource === 'undefined') {
    return;
  }
  source = new EventSource(`${EVENTS_PATH}?token=${encodeURIComponent(pushToken())}`);
  source.onmessage = event => {
    const delivery = readDelivery(String(event.data));
    if (delivery) {
      [...(delivery.opened ? opened : foreground)].forEach(listener => listener(delivery.message));
    }
  };
}

function disconnectWhenUnheard(): void {
  if (foreground.size === 0 && opened.size === 0) {
    source?.close();
    source = null;
  }
}

function listen(
  listeners: Set<(message: PushMessage) => void>,
  listener: (message: PushMessage) => void,
): Unsubscribe {
  listeners.add(listener);
  connect();
  return () => {
    listeners.delete(listener);
    disconnectWhenUnheard();
  };
}

export const messaging: MessagingService = {
  // A page is never woken in the background, and it shows no system notifications to ask about.
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => undefined,
  getToken: async () => pushToken(),
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: listener => listen(opened, listener),
  onMessage: listener => listen(foreground, listener),
};
