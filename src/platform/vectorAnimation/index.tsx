/*
 * Renders one of two Lottie elements, chosen by whether the caller passes a `progress` value.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Animated } from 'react-native';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps, VectorAnimationSource } from './types';

/**
 * Made once, outside rendering: a component type created in each render would remount the player
 * every time.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** Lottie on the phone: an animated `progress` drives the frame, else the animation plays itself. */
export function VectorAnimation({
  source,
  progress,
  loop = false,
  style,
  testID,
}: VectorAnimationProps) {
  // Looping and autoplay are off here, so only the value moves the frame.
  if (progress) {
    return (
      <AnimatedLottieView
        source={source as never}
        progress={progress as never}
        loop={false}
        autoPlay={false}
        resizeMode="contain"
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
