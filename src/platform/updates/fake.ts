/*
 * Records what the app asks of the update client instead of updating: clients made add to
 * `servers`, syncs add to `syncCalls`, and both metadata reads answer what a test put in `state`.
 */
import type { UpdateClient, UpdateMetadata, UpdateSyncOptions } from './types';

const state = {
  /** The server address of every client made. */
  servers: [] as string[],
  syncCalls: [] as UpdateSyncOptions[],
  installed: null as UpdateMetadata | null,
  pending: null as UpdateMetadata | null,
};

const client: UpdateClient = {
  sync: async options => {
    state.syncCalls.push(options);
  },
  getInstalledUpdate: async () => state.installed,
  getPendingUpdate: async () => state.pending,
};

export function createUpdateClient(serverUrl: string): UpdateClient {
  state.servers.push(serverUrl);
  return client;
}

export const fakeUpdates = {
  state,
  // Replaces the `syncCalls` array and keeps `servers`.
  reset() {
    state.syncCalls = [];
    state.installed = null;
    state.pending = null;
  },
};
