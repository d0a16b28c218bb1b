import { analytics, type AnalyticsParams } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';

// Analytics and crash-report helpers: the only place the app names its events and attributes.

export function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  return analytics.logEvent(name, params);
}

/** A screen view, named after the route: the navigator waits for it before it counts as sent. */
export function logScreenView(screenName: string): Promise<void> {
  return analytics.logScreenView({ screen_name: screenName, screen_class: screenName });
}

/** Sent before the session is switched on; the caller waits for all three steps. */
export async function logLogin(userId: string): Promise<void> {
  await logEvent('login', { userId });
  await crashReporter.setUserId(userId);
  await crashReporter.setAttribute('userId', userId);
}

export function logSignup(userId: string): void {
  swallow(crashReporter.setUserId(userId));
  swallow(logEvent('signup', { userId }));
}

export function logLogout(screen?: string): void {
  swallow(logEvent('logout', { screen }));
}

export function logDeleteAccount(screen?: string): void {
  swallow(logEvent('delete_account', { screen }));
}

// A switch rather than a lookup table: a code such as "toString" must not find an inherited member.
function limitTypeName(limitType: string): string {
  switch (limitType) {
    case '$':
      return 'valor';
    case 'V':
      return 'volume';
    default:
      return 'encher_tanque';
  }
}

/** `limitType` is the pump's limit code: "$" money, "V" volume, anything else a full tank. */
export function logSelectLimitEvent(limitType: string, limitValue: string | number): void {
  swallow(
    logEvent('select_limit', {
      limit_type: limitTypeName(limitType),
      limit_value: limitValue,
    }),
  );
}

export function logFillinValueButtonClick(value: number): void {
  const label = value === 10 ? '10' : value === 50 ? '50' : '5';
  swallow(logEvent('fillin_value_button_click', { value: label }));
}

export function logFillinPreviousScreen(screen: string): void {
  swallow(logEvent('fillin_previous_screen', { screen }));
}

export async function setUserId(id: string): Promise<void> {
  await crashReporter.setUserId(id);
  await crashReporter.setAttribute('userId', id);
}

export function setBuildNumber(value: string | number): Promise<void> {
  return crashReporter.setAttribute('buildNumber', String(value));
}

export function setCodePushVersion(value: string): Promise<void> {
  return crashReporter.setAttribute('codePushVersion', String(value));
}

export function setCodePushUpdatePending(value: boolean): Promise<void> {
  return crashReporter.setAttribute('codePushUpdatePending', String(value));
}

/** Records a handled error with the crash reporter under a short context text. */
export function recordError(error: unknown, context?: string): void {
  crashReporter.recordError(error, context);
}

// Callers that do not wait never see a refused event.
function swallow(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}
