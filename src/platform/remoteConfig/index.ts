import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import type { RemoteConfigService } from './types';

export type {
  RemoteConfigDefaults,
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteValue,
  RemoteValueSource,
} from './types';

// The modular API takes settings and defaults as properties of the instance. The library applies them
// to the native side in the order they were set, and its fetch waits for them.
export const remoteConfig: RemoteConfigService = {
  setConfigSettings: async settings => {
    const config = getRemoteConfig();
    config.settings = { ...config.settings, ...settings };
  },
  setDefaults: async defaults => {
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue: key => getValue(getRemoteConfig(), key),
};
