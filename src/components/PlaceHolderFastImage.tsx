import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import noImage from '../../assets/no_image.png';
import { CachedImage, type CachedImageProps } from '../platform/cachedImage';

export type PlaceHolderFastImageProps = CachedImageProps;

/**
 * A remote picture that shows the app's placeholder until loading ends. The cached image lies
 * under the placeholder fully transparent meanwhile, so it loads; a failed load drops the
 * placeholder too.
 */
export function PlaceHolderFastImage(props: PlaceHolderFastImageProps) {
  const [loaded, setLoaded] = useState(false);
  const { style, onLoadEnd, testID = 'placeholder-image' } = props;
  return (
    <>
      {loaded ? null : (
        <Image key="placeholder" source={noImage} style={style} testID={`${testID}-placeholder`} />
      )}
      <CachedImage
        key="image"
        {...props}
        style={loaded ? style : [style, styles.loading]}
        onLoadEnd={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', opacity: 0 },
});
