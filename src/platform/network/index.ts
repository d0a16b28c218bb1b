/*
 * Binds the network contract to NetInfo, passing both the single read and the subscription through
 * the same reduction.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkService, NetworkState } from './types';

export type { NetworkDetails, NetworkService, NetworkState } from './types';

const toState = (state: NetInfoState): NetworkState => {
  // Not every connection type carries an address, so it is checked at run time: details without
  // one give `ipAddress: undefined`, while null details stay null.
  const details = state.details as { ipAddress?: unknown } | null;
  return {
    isConnected: state.isConnected,
    details: details
      ? { ipAddress: typeof details.ipAddress === 'string' ? details.ipAddress : undefined }
      : null,
  };
};

export const network: NetworkService = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: listener => NetInfo.addEventListener(state => listener(toState(state))),
};
