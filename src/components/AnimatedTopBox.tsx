import React, { type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

export type AnimatedTopBoxProps = {
  /** The list's scroll offset, held between 0 and 50 by the list. */
  clampedScroll: Animated.Value | Animated.AnimatedInterpolation<number>;
  children?: ReactElement;
  testID?: string;
};

/** A box over the top of a list that fades out by 15 points of scroll and is gone by 50. */
export function AnimatedTopBox({
  clampedScroll,
  children,
  testID = 'animated-top-box',
}: AnimatedTopBoxProps) {
  const theme = useTheme();
  const translateY = clampedScroll.interpolate({
    inputRange: [0, 50],
    outputRange: [0, -150],
    extrapolate: 'clamp',
  });
  const opacity = clampedScroll.interpolate({
    inputRange: [0, 15],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[
        styles.box,
        {
          width: theme.deviceWidth,
          backgroundColor: theme.colors.white,
          opacity,
          transform: [{ translateY }],
        },
      ]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    elevation: 1,
  },
});
