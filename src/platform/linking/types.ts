export type LinkListener = (url: string) => void;

/** The links the system hands the app: the one that started it, and those opened while it runs. */
export type LinkingService = {
  /** The link that started the app; null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; returns the unsubscribe function. */
  subscribe(listener: LinkListener): () => void;
};
