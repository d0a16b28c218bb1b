// The session: its state and context, the start-up that restores it, and the functions that change it.
export type { SessionUserRecord } from '../api/records/session';
export * from './state';
export { bootstrapAsync, reportBuildAttributes, UPDATE_SYNC_OPTIONS } from './startup';
export { readStoredSession, type StoredSession } from './storedSession';
export { forgetPreloadedSession, preloadSession, takePreloadedSession } from './preload';
export { afterFirstScreen, firstScreenDrawn } from './firstScreen';
export {
  createAuthFunctions,
  registerDevice,
  registerPushToken,
  sendPushToken,
  sendPushTokenIfChanged,
} from './auth';
