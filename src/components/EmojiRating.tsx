import React, { memo, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import emoji1 from '../../assets/emoji/emoji-1.png';
import emoji2 from '../../assets/emoji/emoji-2.png';
import emoji3 from '../../assets/emoji/emoji-3.png';
import emoji4 from '../../assets/emoji/emoji-4.png';
import emoji5 from '../../assets/emoji/emoji-5.png';
import { nativeDriver } from './animation';

export type EmojiRatingProps = {
  /** The chosen rating, 1 to 5; the caller holds it and passes back what `onChange` reported. */
  rating?: number | null;
  /** Width and height of each face, in points. */
  size: number;
  /** Size factor of the chosen face; 1.2 when not given. */
  scale?: number;
  /** Gap between two faces; `size` × (`scale` − 1) when 0 or not given. */
  spacing?: number;
  /** The faces do not react to touches (a rating shown read-only). */
  disabled?: boolean;
  /** Called with the touched face's rating, also when it is the chosen one. */
  onChange?: (rating: number) => void;
  testID?: string;
};

/** Face k stands for rating k, from left to right. */
const FACES: readonly ImageSourcePropType[] = [emoji1, emoji2, emoji3, emoji4, emoji5];

const FADED = 0.4;
const FADE_MS = 50;

type FaceValues = { opacity: Animated.Value; scale: Animated.Value };

/**
 * Five faces with which a customer rates from 1 to 5. The chosen face is opaque and enlarged, the
 * others faded. The highlight is set from `rating` once, when the control is created; after that
 * only touches move it, and the next touch fades the face of the `rating` the caller passed back.
 */
export function EmojiRating({
  rating,
  size,
  scale = 1.2,
  spacing,
  disabled = false,
  onChange,
  testID = 'emoji-rating',
}: EmojiRatingProps) {
  const values = useRef<FaceValues[] | null>(null);
  if (values.current === null) {
    values.current = FACES.map((_, index) => {
      const chosen = index + 1 === rating;
      return {
        opacity: new Animated.Value(chosen ? 1 : FADED),
        scale: new Animated.Value(chosen ? scale : 1),
      };
    });
  }
  const faces = values.current;
  const gap = spacing ? spacing : size * (scale - 1);

  // Kept in a ref so that each face's press handler stays the same function across drawings.
  const latest = useRef({ rating, scale, disabled, onChange });
  latest.current = { rating, scale, disabled, onChange };
  const press = useRef((face: number) => {
    const current = latest.current;
    if (current.disabled) {
      return;
    }
    if (face !== current.rating) {
      const previous = current.rating ? faces[current.rating - 1] : undefined;
      const next = faces[face - 1]!;
      const timed = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: nativeDriver });
      Animated.parallel([
        ...(previous ? [timed(previous.opacity, FADED), timed(previous.scale, 1)] : []),
        timed(next.opacity, 1),
        Animated.spring(next.scale, {
          toValue: current.scale,
          friction: 3,
          tension: 40,
          useNativeDriver: nativeDriver,
        }),
      ]).start();
    }
    current.onChange?.(face);
  }).current;

  return (
    <View style={styles.row} testID={testID}>
      {FACES.map((source, index) => (
        <Face
          key={index}
          rating={index + 1}
          source={source}
          size={size}
          marginLeft={index === 0 ? 0 : gap}
          values={faces[index]!}
          disabled={disabled}
          onPress={press}
          testID={`${testID}-${index + 1}`}
        />
      ))}
    </View>
  );
}

type FaceProps = {
  rating: number;
  source: ImageSourcePropType;
  size: number;
  marginLeft: number;
  values: FaceValues;
  disabled: boolean;
  onPress: (rating: number) => void;
  testID: string;
};

function FaceView({
  rating,
  source,
  size,
  marginLeft,
  values,
  disabled,
  onPress,
  testID,
}: FaceProps) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={`Nota ${rating}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // The face answers as the finger comes down, not when it lifts; without a delay, so that a
      // quick tap in the browser (which otherwise waits 50 ms for the press to start) counts too.
      delayPressIn={0}
      onPressIn={() => onPress(rating)}
      testID={testID}
    >
      <View style={{ marginLeft }}>
        <Animated.Image
          source={source}
          resizeMode="contain"
          style={{
            width: size,
            height: size,
            opacity: values.opacity,
            transform: [{ scale: values.scale }],
          }}
          testID={`${testID}-face`}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

// Each face redraws only when its own inputs change.
const Face = memo(FaceView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
