import { remoteConfig, type RemoteValue } from '../platform/remoteConfig';

export type { RemoteValue } from '../platform/remoteConfig';

/** The switches and texts a chain can change without a new build, and how each one is read. */
type RemoteKeyTable = {
  whatsapp: boolean;
  discount_button_enabled: boolean;
  show_cashback_at_home: boolean;
  should_show_station_rating: boolean;
  home_cards: string;
  referral_message: string;
  raffle_regulation_url: string;
};

export type RemoteKey = keyof RemoteKeyTable;
export type RemoteBooleanKey = {
  [K in RemoteKey]: RemoteKeyTable[K] extends boolean ? K : never;
}[RemoteKey];
export type RemoteTextKey = Exclude<RemoteKey, RemoteBooleanKey>;

// A small interval so that every start fetches.
export const REMOTE_SETTINGS = { minimumFetchIntervalMillis: 300 } as const;

export const REMOTE_DEFAULTS: Readonly<Partial<Record<RemoteBooleanKey, boolean>>> = {
  whatsapp: false,
  discount_button_enabled: true,
};

const STATIC_VALUE: RemoteValue = {
  asBoolean: () => false,
  asString: () => '',
  getSource: () => 'static',
};

export const RemoteConfig = {
  /**
   * Settings, then defaults, then the server's values, each step waiting for the one before. Offline
   * (or when the service refuses) the values held before stay active, so nothing is left to handle.
   */
  async initialize(): Promise<void> {
    try {
      await remoteConfig.setConfigSettings(REMOTE_SETTINGS);
      await remoteConfig.setDefaults(REMOTE_DEFAULTS);
      await remoteConfig.fetchAndActivate();
    } catch {
      // the next start fetches again
    }
  },

  /** The active value of `key` as the service holds it; never fails, also for an unknown key. */
  getRemoteValue(key: string): RemoteValue {
    try {
      return remoteConfig.getValue(key);
    } catch {
      return STATIC_VALUE;
    }
  },
};

/**
 * A switch. A key for which the service holds no value reads as its default, also while the defaults
 * are still being handed to the service at start-up.
 */
export function remoteBoolean(key: RemoteBooleanKey): boolean {
  const value = RemoteConfig.getRemoteValue(key);
  if (value.getSource() === 'static') {
    return REMOTE_DEFAULTS[key] ?? false;
  }
  return value.asBoolean();
}

/** A text; empty when the service holds none. */
export function remoteText(key: RemoteTextKey): string {
  return RemoteConfig.getRemoteValue(key).asString();
}

/** The share message of the referral screen; without one it is the referral code alone. */
export function remoteReferralMessage(): string {
  return remoteText('referral_message') || 'referral_code';
}

export type HomeCardMethod = 'screen' | 'webview' | 'whatsapp';

export type HomeCardNavigation = {
  method?: HomeCardMethod;
  /** Route name, page address or phone number, by method; a card without it does nothing. */
  destination?: string;
  params?: Record<string, unknown>;
  whatsappMessage?: string;
};

/** One card of the home carousel. */
export type HomeCardRecord = {
  imagePath?: string;
  navigation?: HomeCardNavigation;
};

const METHODS: readonly HomeCardMethod[] = ['screen', 'webview', 'whatsapp'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toNavigation(value: unknown): HomeCardNavigation | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const navigation: HomeCardNavigation = {};
  const method = METHODS.find(known => known === value.method);
  if (method) {
    navigation.method = method;
  }
  if (typeof value.destination === 'string') {
    navigation.destination = value.destination;
  }
  if (isRecord(value.params)) {
    navigation.params = value.params;
  }
  if (typeof value.whatsappMessage === 'string') {
    navigation.whatsappMessage = value.whatsappMessage;
  }
  return navigation;
}

function toHomeCard(value: unknown): HomeCardRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const card: HomeCardRecord = {};
  if (typeof value.imagePath === 'string') {
    card.imagePath = value.imagePath;
  }
  const navigation = toNavigation(value.navigation);
  if (navigation) {
    card.navigation = navigation;
  }
  return card;
}

/**
 * The carousel's cards from the configured text: an empty text is an empty list, and a text that is
 * not a JSON list gives no cards rather than a home screen that cannot draw. Fields of the wrong kind
 * are left out, so each reader's default applies to them.
 */
export function parseHomeCards(text: string): HomeCardRecord[] {
  if (!text.trim()) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed.map(toHomeCard).filter((card): card is HomeCardRecord => card !== undefined);
}

export function remoteHomeCards(): HomeCardRecord[] {
  return parseHomeCards(remoteText('home_cards'));
}
