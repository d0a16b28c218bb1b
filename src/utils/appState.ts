import type { AppStateStatus } from '../platform/appState';

export type { AppStateStatus } from '../platform/appState';

/** What a screen is told about the app's passage between foreground and background. */
export const AppStateEnum = {
  BACKGROUND: 'background',
  FOREGROUND: 'foreground',
} as const;

export type AppStateEnum = (typeof AppStateEnum)[keyof typeof AppStateEnum];

/**
 * Only a return to "active" from "inactive" or "background" is a coming back; every other change
 * (an incoming call's "inactive" included) counts as leaving.
 */
export function appStateChange(previous: AppStateStatus, next: AppStateStatus): AppStateEnum {
  return previous !== 'active' && next === 'active'
    ? AppStateEnum.FOREGROUND
    : AppStateEnum.BACKGROUND;
}
