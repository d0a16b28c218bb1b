import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VectorAnimation, type VectorAnimationSource } from '../platform/vectorAnimation';
import emptyState from '../../assets/animations/empty-state.json';
import errorState from '../../assets/animations/error-state.json';

export type StateAnimationProps = {
  /** The drawing's height; its width follows the drawing's own proportions. 120 when not given. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_HEIGHT = 120;

function loopingAnimation(source: VectorAnimationSource, defaultTestID: string) {
  return function StateAnimation({
    height = DEFAULT_HEIGHT,
    style,
    testID = defaultTestID,
  }: StateAnimationProps) {
    return (
      <VectorAnimation
        source={source}
        loop
        style={[{ height, width: (height * source.w) / source.h }, style]}
        testID={testID}
      />
    );
  };
}

/** A list with nothing to show: a tumbleweed rolls across an empty desert, over and over. */
export const EmptyStateAnimation = loopingAnimation(
  emptyState as VectorAnimationSource,
  'empty-state-animation',
);

/** A list that could not be loaded: a magnifier searches a page beside an alert, over and over. */
export const ErrorStateAnimation = loopingAnimation(
  errorState as VectorAnimationSource,
  'error-state-animation',
);
