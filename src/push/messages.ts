import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { Id } from '../api/records/common';
import { navigate, navigationRef } from '../navigation/navigationService';
import type { PushMessage } from '../platform/messaging';
import DispatchMessageStore from '../stores/DispatchMessageStore';

/** The route params a message carries in its `params` text; `notificationId` names the campaign. */
export type PushParams = Record<string, unknown> & { notificationId?: unknown };

/**
 * A message's params: its `params` text read as a JSON object. No text, a text that is not JSON, or
 * JSON that is not an object (a list, a number) all count as no params: nothing a campaign sends
 * can make the handlers throw.
 */
export function readPushParams(message: PushMessage): PushParams | null {
  const text = message.data?.params;
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as PushParams)
      : null;
  } catch {
    return null;
  }
}

function notificationIdOf(params: PushParams | null): Id | undefined {
  const id = params?.notificationId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Reports a message that arrived (in the background or the foreground), when it names its campaign. */
export async function reportReceived(message: PushMessage): Promise<void> {
  const dispatchMessageId = notificationIdOf(readPushParams(message));
  if (dispatchMessageId !== undefined) {
    await DispatchMessageStore.requestRegisterDispatchMessageView({
      dispatchMessageId,
      isReceived: true,
      baseOs: Platform.OS,
    });
  }
}

/** Whether a navigator of the tree, as far as it is mounted, registers the route `name`. */
function registers(
  state: NavigationState | PartialState<NavigationState> | undefined,
  name: string,
): boolean {
  if (!state) {
    return false;
  }
  return (
    (state.routeNames?.includes(name) ?? false) ||
    state.routes.some(route => registers(route.state, name))
  );
}

/**
 * A tapped message: reported when it names its campaign, and the route it names opened with its
 * params (empty when it carries none). A route that no mounted navigator registers (a name from a
 * newer campaign, a typo) opens nothing.
 */
export function openMessage(message: PushMessage): void {
  const params = readPushParams(message);
  const dispatchMessageId = notificationIdOf(params);
  if (dispatchMessageId !== undefined) {
    DispatchMessageStore.requestRegisterDispatchMessageView({ dispatchMessageId, isClicked: true });
  }
  const screen = message.data?.screen;
  if (typeof screen !== 'string' || !screen || !navigationRef.isReady()) {
    return;
  }
  if (registers(navigationRef.getRootState(), screen)) {
    navigate(screen, params ?? {});
  }
}
