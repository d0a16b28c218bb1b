import {
  KeyboardAwareScrollView as LibraryScrollView,
  KeyboardProvider as LibraryProvider,
} from 'react-native-keyboard-controller';
import type { KeyboardLayer } from './types';

export type { KeyboardAwareScrollViewProps, KeyboardLayer } from './types';

// The phones follow the keyboard frame by frame, the same way on Android and iOS.
export const { KeyboardProvider, KeyboardAwareScrollView }: KeyboardLayer = {
  KeyboardProvider: LibraryProvider,
  KeyboardAwareScrollView: LibraryScrollView,
};
