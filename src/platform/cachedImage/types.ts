import type { ComponentType, ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A remote address (with optional request headers) or a picture shipped with the app. */
export type CachedImageSource = number | { uri?: string; headers?: Record<string, string> };

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type CachedImageProps = {
  source?: CachedImageSource;
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** The picture has been drawn. */
  onLoad?: () => void;
  /** The picture could not be loaded. */
  onError?: () => void;
  /** Loading ended, whether the picture loaded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** An image view for remote pictures that keeps what it has loaded. */
export type CachedImageComponent = ComponentType<CachedImageProps>;
