import type { WriteLabel, WriteOffset } from './types';

export type { DrawnView, WriteLabel, WriteOffset } from './types';

// react-native-web's views are the document's elements (its setNativeProps does nothing): it draws an
// accessibility label as aria-label and an offset as a translateY transform, in pixels.
const element = (view: unknown) => view as HTMLElement;

export const writeLabel: WriteLabel = (view, label) => {
  if (!view) {
    return false;
  }
  element(view).setAttribute('aria-label', label);
  return true;
};

// Without a native driver the browser's animations run in the script; writing the element's
// transform at each frame spares React a drawing of the moving view per frame.
export const writeOffset: WriteOffset | undefined = (view, y) => {
  if (view) {
    element(view).style.transform = `translateY(${y}px)`;
  }
};
