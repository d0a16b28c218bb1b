import { createElement, useEffect, useRef } from 'react';
import { Image, type ImageProps } from 'react-native';
import type { CachedImageProps } from './types';

export type {
  CachedImageComponent,
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './types';

type Outcome = 'loaded' | 'failed';
type Shown = { source: CachedImageProps['source']; finish(outcome: Outcome): void };

const shown = new Set<Shown>();

/** Stands in for the cached image view: it loads nothing until a test says how loading ended. */
export function CachedImage(props: CachedImageProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry: Shown = {
      source: latest.current.source,
      finish(outcome) {
        const { onLoad, onError, onLoadEnd } = latest.current;
        if (outcome === 'loaded') {
          onLoad?.();
        } else {
          onError?.();
        }
        onLoadEnd?.();
      },
    };
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, []);
  const { source, resizeMode, style, tintColor, testID, accessibilityLabel, children } = props;
  const imageProps: ImageProps = {
    source: source ?? {},
    resizeMode,
    style,
    tintColor,
    testID,
    accessibilityLabel,
  };
  return createElement(Image, imageProps, children);
}

export const fakeCachedImage = {
  /** How many cached images are on screen. */
  get count() {
    return shown.size;
  },
  /** Ends the loading of every cached image on screen (wrap the call in `act`). */
  finishAll(outcome: Outcome = 'loaded') {
    [...shown].forEach(entry => entry.finish(outcome));
  },
  reset() {
    shown.clear();
  },
};
