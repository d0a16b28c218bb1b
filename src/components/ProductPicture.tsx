import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import noProductImage from '../../assets/no-product-image.png';
import type { CachedImageResizeMode } from '../platform/cachedImage';
import { PlaceHolderFastImage } from './PlaceHolderFastImage';

export type ProductPictureProps = {
  /** The product's picture; the app's own "no product" picture when absent. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  testID?: string;
};

/** A product's picture, shown over the placeholder until it loads, or the "no product" picture. */
export function ProductPicture({
  uri,
  style,
  resizeMode = 'contain',
  testID = 'product-picture',
}: ProductPictureProps) {
  return uri ? (
    <PlaceHolderFastImage source={{ uri }} resizeMode={resizeMode} style={style} testID={testID} />
  ) : (
    <Image source={noProductImage} resizeMode="contain" style={style} testID={testID} />
  );
}
