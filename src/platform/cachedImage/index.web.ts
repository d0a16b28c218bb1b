import { createElement } from 'react';
import { Image, type ImageProps } from 'react-native';
import type { CachedImageProps } from './types';

export type {
  CachedImageComponent,
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './types';

// The browser's own cache keeps loaded pictures, so the preview draws a plain image.
export function CachedImage({ onLoad, onError, source, tintColor, ...props }: CachedImageProps) {
  const imageProps: ImageProps = {
    ...props,
    source: source ?? {},
    tintColor,
    onLoad: onLoad && (() => onLoad()),
    onError: onError && (() => onError()),
  };
  return createElement(Image, imageProps);
}
