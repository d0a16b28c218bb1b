import type { Id } from '../../api/records/common';
import type { NotificationRecord } from '../../api/records/notification';

// The screen's params come from an inbox row or, whole, from a tapped push message: what a campaign
// put there is outside input, read through these and never trusted.

/** The notification the params carry, when it is a record. */
export function notificationOf(params: unknown): NotificationRecord | undefined {
  const value = (params as { notification?: unknown } | undefined)?.notification;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as NotificationRecord)
    : undefined;
}

/** The id to load the notification by: a number, or a text that is not blank. */
export function notificationIdOf(params: unknown): Id | undefined {
  const value = (params as { notificationId?: unknown } | undefined)?.notificationId;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
