import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import { createElement } from 'react';
import type { CachedImageProps } from './types';

export type {
  CachedImageComponent,
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './types';

export function CachedImage({ style, onLoad, onError, ...props }: CachedImageProps) {
  // FastImage reports load and error with native events the app has no use for.
  const fastImageProps: FastImageProps = {
    ...props,
    style: style as FastImageProps['style'],
    onLoad: onLoad && (() => onLoad()),
    onError: onError && (() => onError()),
  };
  return createElement(FastImage, fastImageProps);
}
