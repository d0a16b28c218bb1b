import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the top of the keyboard. */
  bottomOffset?: number;
};

/** Keeping the field being typed in above the software keyboard. */
export type KeyboardLayer = {
  /** Wraps the app once, at its root, so the scroll views below can follow the keyboard. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that scrolls the focused field into sight when the keyboard opens. */
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
};
