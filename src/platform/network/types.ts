export type NetworkDetails = {
  ipAddress?: string;
};

export type NetworkState = {
  isConnected: boolean | null;
  /** Details of the current connection; null when there is none (offline, unknown). */
  details: NetworkDetails | null;
};

export type NetworkService = {
  /** Reads the current network state once. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
