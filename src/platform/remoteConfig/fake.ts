import { createMemoryRemoteConfig, type ServerValue } from './memory';
import type { RemoteConfigService } from './types';

const memory = createMemoryRemoteConfig();

/** Every call's name and, once it has settled, the same name with " done". */
const steps: string[] = [];

const traced =
  <Args extends unknown[], Result>(name: string, call: (...args: Args) => Promise<Result>) =>
  async (...args: Args): Promise<Result> => {
    steps.push(name);
    try {
      return await call(...args);
    } finally {
      steps.push(`${name} done`);
    }
  };

export const remoteConfig: RemoteConfigService = {
  setConfigSettings: traced('setConfigSettings', memory.service.setConfigSettings),
  setDefaults: traced('setDefaults', memory.service.setDefaults),
  fetchAndActivate: traced('fetchAndActivate', memory.service.fetchAndActivate),
  getValue: memory.service.getValue,
};

export const fakeRemoteConfig = {
  steps,
  get state() {
    return memory.state;
  },
  /** The values the next fetch brings (lists and objects as their JSON text). */
  setServerValues(values: Record<string, ServerValue>) {
    memory.state.serverValues = { ...values };
  },
  /** Makes every later fetch fail with `error` (null lets them through again). */
  failFetch(error: Error | null) {
    memory.state.fetchError = error;
  },
  reset() {
    steps.length = 0;
    memory.reset();
  },
};
