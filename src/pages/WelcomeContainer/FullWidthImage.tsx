import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type FullWidthImageProps = {
  /** A picture shipped with the app. */
  source: ImageSourcePropType;
  /** The share of the window's width, in percent; a text that reads as a number counts. */
  presetWidth?: number | string;
  /** Laid over the picture's own style. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

type Size = { width: number; height: number };

/** The picture's own size: from the bundled asset where the platform knows it, else by loading it. */
function readPictureSize(
  source: ImageSourcePropType,
  done: (width: number, height: number) => void,
) {
  const resolved = Image.resolveAssetSource(source);
  if (resolved?.width && resolved.height) {
    done(resolved.width, resolved.height);
    return;
  }
  if (resolved?.uri) {
    Image.getSize(resolved.uri, done, () => undefined);
  }
}

/**
 * A shipped picture as wide as a share of the window, as high as its proportions make it. The size is
 * worked out once, when it is first shown: a later `presetWidth` or window size does not resize it.
 */
export function FullWidthImage({
  source,
  presetWidth,
  style,
  testID = 'full-width-image',
}: FullWidthImageProps) {
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    let shown = true;
    const share = Number(presetWidth);
    const windowWidth = Dimensions.get('window').width;
    readPictureSize(source, (pictureWidth, pictureHeight) => {
      if (!shown) {
        return;
      }
      const width = (share * windowWidth) / 100;
      setSize({ width, height: (width * pictureHeight) / pictureWidth });
    });
    return () => {
      shown = false;
    };
    // Read once on purpose (see above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drawable =
    size !== null &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width > 0 &&
    size.height > 0;
  if (!drawable) {
    return null;
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width: size.width, height: size.height }, style]}
      testID={testID}
    />
  );
}
