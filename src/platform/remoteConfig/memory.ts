import type {
  RemoteConfigDefaults,
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteValue,
  RemoteValueSource,
} from './types';

/** A value as a settings file holds it; lists and objects stand for their JSON text. */
export type ServerValue = string | number | boolean | null | readonly unknown[] | object;

// The texts the service reads as true, whatever their case.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

const textOf = (value: ServerValue): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

const valueOf = (text: string, source: RemoteValueSource): RemoteValue => ({
  asBoolean: () => source !== 'static' && TRUE_TEXTS.has(text.toLowerCase()),
  asString: () => text,
  getSource: () => source,
});

/**
 * A remote-configuration service that keeps everything in memory and "fetches" from a table of server
 * values: the preview's and the tests' binding. It behaves as the real one does: values fetched and
 * activated win over the defaults, and a failed fetch leaves the active values as they were.
 */
export const createMemoryRemoteConfig = (initialServerValues: Record<string, ServerValue> = {}) => {
  const state = {
    settings: null as RemoteConfigSettings | null,
    defaults: {} as RemoteConfigDefaults,
    active: {} as Record<string, string>,
    serverValues: { ...initialServerValues } as Record<string, ServerValue>,
    fetchError: null as Error | null,
  };

  const service: RemoteConfigService = {
    setConfigSettings: async settings => {
      state.settings = { ...settings };
    },
    setDefaults: async defaults => {
      state.defaults = { ...defaults };
    },
    fetchAndActivate: async () => {
      if (state.fetchError) {
        throw state.fetchError;
      }
      state.active = Object.fromEntries(
        Object.entries(state.serverValues).map(([key, value]) => [key, textOf(value)]),
      );
      return true;
    },
    getValue: key => {
      if (Object.hasOwn(state.active, key)) {
        return valueOf(state.active[key] ?? '', 'remote');
      }
      if (Object.hasOwn(state.defaults, key)) {
        return valueOf(String(state.defaults[key]), 'default');
      }
      return valueOf('', 'static');
    },
  };

  const reset = () => {
    state.settings = null;
    state.defaults = {};
    state.active = {};
    state.serverValues = { ...initialServerValues };
    state.fetchError = null;
  };

  return { service, state, reset };
};
