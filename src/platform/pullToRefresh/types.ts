export type PullToRefresh = {
  /**
   * Calls `onPull` each time the list's scroll area, scrolled to its top, is dragged down far
   * enough; returns the function that stops listening. `scrollNode` is the list's scrollable node.
   */
  attach(scrollNode: unknown, onPull: () => void): () => void;
  /** Whether the list must draw its own spinner while it refreshes (the system draws none). */
  drawsOwnIndicator: boolean;
};
