import demoValues from './preview.json';
import { createMemoryRemoteConfig } from './memory';

export type {
  RemoteConfigDefaults,
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteValue,
  RemoteValueSource,
} from './types';

// The preview has no Firebase project: it "fetches" the values of a local settings file, built in, so
// every switch and text can be seen at work.
const memory = createMemoryRemoteConfig(demoValues);

export const remoteConfig = memory.service;
