import { reaction } from 'mobx';
import { deviceStorage } from '../platform/deviceStorage';
import ChainsStore, { type ChainAppInfoRecord } from './ChainsStore';

/** The chain's own texts of the screens, by key. */
export type AppLabelMap = Readonly<Record<string, string>>;

/** The keys that screens look up; a screen shows its own text when a key has none. */
export const AppLabelConstants = {
  DISCOUNT_TITLE_LABEL: 'discountTitleLabel',
  DISCOUNT_SUBTITLE_LABEL: 'discountSubtitleLabel',
  DISCOUNT_DISCLAIMER_LABEL: 'discountDisclaimerLabel',
} as const;

export type AppLabelKey = (typeof AppLabelConstants)[keyof typeof AppLabelConstants];

export function findAppLabel(appLabel: AppLabelMap, key: string): string | undefined {
  return Object.hasOwn(appLabel, key) ? appLabel[key] : undefined;
}

/**
 * A label map from the server or from the cache: only an object counts, and only its text entries
 * (anything else under a key counts as no text, so the screen's own text shows).
 */
export function toAppLabelMap(value: unknown): AppLabelMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function parseCachedLabels(text: string | null): AppLabelMap | undefined {
  try {
    return toAppLabelMap(JSON.parse(text ?? '{}'));
  } catch {
    return undefined;
  }
}

const CACHE_KEY = 'appLabel';

/**
 * Follows the chain's app info: its labels become the current ones (handed to `onLabels`) and are
 * cached on the device; an app info without labels (none loaded yet, or a failed load) takes them
 * from the cache instead. Returns the function that stops following.
 */
export function followAppLabels(onLabels: (labels: AppLabelMap) => void): () => void {
  // Each apply step takes a new number; a cache read that completes after a later step (the server's
  // labels arriving while the cache was still being read) is stale and dropped.
  let step = 0;
  let following = true;

  const apply = (info: ChainAppInfoRecord | undefined) => {
    const current = ++step;
    const serverLabels = toAppLabelMap(info?.appLabel);
    if (serverLabels) {
      onLabels(serverLabels);
      deviceStorage.setItem(CACHE_KEY, JSON.stringify(serverLabels)).catch(() => undefined);
      return;
    }
    deviceStorage.getItem(CACHE_KEY).then(
      text => {
        const cached = parseCachedLabels(text);
        if (cached && following && current === step) {
          onLabels(cached);
        }
      },
      () => undefined,
    );
  };

  const dispose = reaction(() => ChainsStore.chainAppInfo, apply, { fireImmediately: true });
  return () => {
    following = false;
    dispose();
  };
}
