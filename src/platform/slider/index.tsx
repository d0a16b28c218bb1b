import LibrarySlider from '@react-native-community/slider';
import React from 'react';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * The platform's own slider control (SeekBar on Android, UISlider on iOS); in the preview the
 * library draws its own track and thumb. Either reports values only while the customer moves the
 * thumb, never for a value the screen sets.
 */
export function Slider(props: SliderProps) {
  return <LibrarySlider {...props} />;
}
