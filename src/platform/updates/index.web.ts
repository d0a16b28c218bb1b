import type { UpdateClient } from './types';

export type { UpdateClient, UpdateMetadata, UpdateSyncOptions } from './types';

// The preview is always built from the current sources: there is nothing to update.
export function createUpdateClient(_serverUrl: string): UpdateClient {
  return {
    sync: async () => undefined,
    getInstalledUpdate: async () => null,
    getPendingUpdate: async () => null,
  };
}
