import React, { useEffect, useRef } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { nativeDriver } from './animation';

export type ShimmerProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius; 0 when not given. */
  radius?: number;
  /** The block's colour; the theme's `placeholderBlock` when not given (a paler one on the brand). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PULSE_MS = 700;

/**
 * A block of the shape of content that is still loading, gently pulsing so that the page does not
 * look stuck. It stops pulsing when it goes.
 */
export function Shimmer({
  width = '100%',
  height = 18,
  radius = 0,
  color,
  style,
  testID = 'shimmer',
}: ShimmerProps) {
  const theme = useTheme();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const timed = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_MS, useNativeDriver: nativeDriver });
    const pulse = Animated.loop(Animated.sequence([timed(0.45), timed(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: color ?? theme.colors.placeholderBlock,
          opacity,
        },
        style,
      ]}
      testID={testID}
    />
  );
}
