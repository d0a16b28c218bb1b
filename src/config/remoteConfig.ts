/** Remote switches and texts of the chain. */
export const RemoteConfig = {
  async initialize(): Promise<void> {
    // Filled in with the remote-configuration service.
  },
};
