import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format, as the app ships it in assets/. */
export type VectorAnimationSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [key: string]: unknown;
};

export type VectorAnimationProps = {
  source: VectorAnimationSource;
  /**
   * The frame to draw, from 0 (the first) to 1 (the last), following the value as it moves. Without
   * it the animation plays by itself from its first frame.
   */
  progress?: Animated.Value;
  /** Plays again from the start each time it ends (only without `progress`). */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VectorAnimationComponent = ComponentType<VectorAnimationProps>;
