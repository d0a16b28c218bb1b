/** The app's passage between foreground and background, as the platform names it. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateService = {
  /** The state at this moment. */
  current(): AppStateStatus;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};
