import { Fragment } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardLayer } from './types';

export type { KeyboardAwareScrollViewProps, KeyboardLayer } from './types';

// A browser moves the focused field into sight by itself, and the preview has no software keyboard:
// plain views, which keep the keyboard library and the animation runtime under it out of the
// preview's first screen.
export const { KeyboardProvider, KeyboardAwareScrollView }: KeyboardLayer = {
  KeyboardProvider: Fragment,
  KeyboardAwareScrollView: ScrollView,
};
