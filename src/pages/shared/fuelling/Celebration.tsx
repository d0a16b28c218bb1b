/*
 * Plays two decorative animations from one hook, which runs a value from 0 to 1 a single time per
 * mount. Each component maps that value by interpolation to its own movement, opacity or scale, so
 * no React render is needed between frames. To play an animation again, the component has to be
 * mounted anew.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { nativeDriver } from '../../../components/animation';

// The fill-in screens' two short vector animations, each played once when it appears: a burst of
// confetti over the rewards and a check mark for a confirmed payment.

const PLAY_MS = 900;

/**
 * Starts the run after the first render and returns the value for the caller to interpolate. The
 * ref keeps the same value across renders; with a new one each time, the effect would restart the
 * animation.
 */
function usePlayOnce(): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: PLAY_MS,
      useNativeDriver: nativeDriver,
    });
    play.start();
    // Stops a run still under way when the component unmounts.
    return () => play.stop();
  }, [progress]);
  return progress;
}

/**
 * Twelve pieces stand 30 degrees apart, the same step as the `index * 30` that turns each piece,
 * so change the two together.
 */
const PIECES = 12;

/** Confetti flying out from the centre and fading. */
export function Celebration({ size = 220 }: { size?: number }) {
  const theme = useTheme();
  const progress = usePlayOnce();
  const colours = [
    theme.colors.mainColor,
    theme.colors.lightGreen,
    theme.colors.pix,
    theme.colors.red,
  ];
  return (
    <View style={{ width: size, height: size }} testID="celebration">
      {Array.from({ length: PIECES }, (_, index) => {
        // Spreads the pieces evenly round the circle: index 3 gives a quarter turn, which points
        // straight down because y grows downwards.
        const angle = (index / PIECES) * 2 * Math.PI;
        // Alternating distances make two rings: at size 220 even pieces travel 92.4 and odd ones
        // 66.
        const reach = size * (index % 2 === 0 ? 0.42 : 0.3);
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, Math.cos(angle) * reach],
        });
        const translateY = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, Math.sin(angle) * reach],
        });
        // Pieces stay opaque until progress 0.7 and fade over the rest.
        const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
        // Half of the 12-point piece is subtracted to centre it. The moves come before the
        // rotation in `transform`, so a piece turns on its own centre and its path keeps its
        // direction.
        return (
          <Animated.View
            key={index}
            style={{
              ...styles.piece,
              left: size / 2 - 6,
              top: size / 2 - 6,
              opacity,
              transform: [{ translateX }, { translateY }, { rotate: `${index * 30}deg` }],
            }}
          >
            <Svg width={12} height={12} viewBox="0 0 12 12">
              {index % 3 === 0 ? (
                <Circle cx={6} cy={6} r={5} fill={colours[index % colours.length]} />
              ) : (
                <Path d="M1 4 H11 V8 H1 Z" fill={colours[index % colours.length]} />
              )}
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** A check mark in a circle that grows in with a small overshoot. */
export function SuccessCheck({ size = 180 }: { size?: number }) {
  const theme = useTheme();
  const progress = usePlayOnce();
  // Grows from 0.3 past full size to 1.1, then settles at 1, while the same progress serves
  // directly as the opacity.
  const scale = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.3, 1.1, 1] });
  return (
    <Animated.View
      style={{ width: size, height: size, opacity: progress, transform: [{ scale }] }}
      testID="success-check"
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={46} fill={theme.colors.lightGreen} />
        <Path
          d="M29 52 L44 66 L72 36"
          fill="none"
          stroke={theme.colors.white}
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute' },
});
