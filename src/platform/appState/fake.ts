/*
 * Holds an app state that changes only when told to, and passes each change to its subscribers.
 */
import type { AppStateService, AppStateStatus } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';

export const appState: AppStateService = {
  current: () => current,
  subscribe: listener => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeAppState = {
  /** The app moves to `next`, and every listener hears of it. */
  set(next: AppStateStatus) {
    current = next;
    // `current` is already updated when listeners run, and the copy keeps one that subscribes or
    // unsubscribes meanwhile from altering this round.
    [...listeners].forEach(listener => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};
