import type { UpdateClient, UpdateMetadata, UpdateSyncOptions } from './types';

const state = {
  syncCalls: [] as UpdateSyncOptions[],
  installed: null as UpdateMetadata | null,
  pending: null as UpdateMetadata | null,
};

export const updateClient: UpdateClient = {
  sync: async options => {
    state.syncCalls.push(options);
  },
  getInstalledUpdate: async () => state.installed,
  getPendingUpdate: async () => state.pending,
};

export const fakeUpdates = {
  state,
  reset() {
    state.syncCalls = [];
    state.installed = null;
    state.pending = null;
  },
};
