export type RemoteConfigSettings = {
  /** How old the held values may be before a fetch asks the service again. */
  minimumFetchIntervalMillis: number;
};

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where a value comes from: the fetched and activated ones, the defaults, or neither. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export type RemoteValue = {
  asBoolean(): boolean;
  asString(): string;
  getSource(): RemoteValueSource;
};

export type RemoteConfigService = {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the service's values and makes them active; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key`; a key nobody defined reads as a `static` value. */
  getValue(key: string): RemoteValue;
};
