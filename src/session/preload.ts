import { initialSessionState, sessionReducer, type SessionState } from './state';
import { readStoredSession, type StoredSession, tokenOf } from './storedSession';

type Preload = { reading: Promise<StoredSession>; read?: StoredSession };

let preload: Preload | undefined;

/**
 * Starts reading the stored session before anything is drawn; the entry calls it while the program
 * loads. When the read is done by the first drawing, the app skips its loading pass and draws the
 * screen the session opens on at once.
 */
export function preloadSession(): Promise<StoredSession> {
  if (!preload) {
    const entry: Preload = { reading: readStoredSession() };
    entry.reading.then(read => {
      entry.read = read;
    });
    preload = entry;
  }
  return preload.reading;
}

/**
 * For the app's first drawing, once: the read the entry started (none when it started none) and the
 * state to draw first, loaded already when that read is done and found the session.
 */
export function takePreloadedSession(): {
  stored?: Promise<StoredSession>;
  state: SessionState;
} {
  const taken = preload;
  preload = undefined;
  if (!taken) {
    return { state: initialSessionState };
  }
  const read = taken.read;
  const state =
    read && !read.failed
      ? sessionReducer(initialSessionState, { type: 'REFRESH_TOKEN', token: tokenOf(read) })
      : initialSessionState;
  return { stored: taken.reading, state };
}

/** Drops a read that the entry started, as a new start of the app would (tests: a fresh phone). */
export function forgetPreloadedSession(): void {
  preload = undefined;
}
