import { createElement } from 'react';
import { View } from 'react-native';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * An empty view that keeps what it was given on the element (`value`, `maximumValue`,
 * `disabled`...), so tests read where the thumb stands; a test slides it with
 * `fireEvent(slider, 'valueChange', value)` and lets it go with `'slidingComplete'`.
 */
export function Slider({ testID = 'slider', ...props }: SliderProps) {
  return createElement(View, {
    testID,
    accessibilityRole: 'adjustable',
    accessibilityValue: { min: props.minimumValue, max: props.maximumValue, now: props.value },
    ...props,
  } as never);
}

export const fakeSlider = {
  // Stateless: nothing to put back between tests.
  reset() {},
};
