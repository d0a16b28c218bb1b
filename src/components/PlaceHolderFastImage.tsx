import React, { useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import noImage from '../../assets/no_image.png';
import { CachedImage, type CachedImageProps } from '../platform/cachedImage';

export type PlaceHolderFastImageProps = CachedImageProps & {
  /** The picture's own style, laid over `style`: placeholder and remote picture alike. */
  imageStyle?: StyleProp<ImageStyle>;
};

/**
 * A remote picture that shows the app's placeholder until loading ends. The cached image lies
 * under the placeholder fully transparent meanwhile, so it loads; a failed load drops the
 * placeholder too.
 */
export function PlaceHolderFastImage({ imageStyle, ...props }: PlaceHolderFastImageProps) {
  const [loaded, setLoaded] = useState(false);
  const { onLoadEnd, testID = 'placeholder-image' } = props;
  const style = imageStyle ? [props.style, imageStyle] : props.style;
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
