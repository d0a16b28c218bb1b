import type { WriteLabel, WriteOffset } from './types';

export type { DrawnView, WriteLabel, WriteOffset } from './types';

// The renderer keeps a prop set this way across React's later drawings of the view; the caller
// writes it again after each of them, so the newest label always wins.
export const writeLabel: WriteLabel = (view, label) => {
  if (!view) {
    return false;
  }
  view.setNativeProps({ accessibilityLabel: label });
  return true;
};

// A moving view follows its animation on the native driver, off the script's thread: the script
// never moves it.
export const writeOffset: WriteOffset | undefined = undefined;
