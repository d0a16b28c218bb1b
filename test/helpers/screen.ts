import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses what `testID` names, as a finger would; the screen's answer lands before it returns. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Whether something with `testID` is drawn. */
export const shown = (testID: string) => screen.queryByTestId(testID) !== null;

type Fiber = { memoizedProps?: { onPress?: unknown }; return?: Fiber | null };

/**
 * Presses what `testID` names twice before the screen can draw again, as a quick double tap whose
 * two touches both land before the first one's answer shows: the press handler of the nearest
 * component that has one runs twice in one go.
 */
export async function pressTwice(testID: string): Promise<void> {
  const instance = screen.getByTestId(testID) as unknown as { unstable_fiber?: Fiber };
  let fiber = instance.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') {
    fiber = fiber.return ?? undefined;
  }
  const onPress = fiber?.memoizedProps?.onPress as (() => void) | undefined;
  if (!onPress) {
    throw new Error(`nothing to press at ${testID}`);
  }
  await act(async () => {
    onPress();
    onPress();
  });
}

const textIn = (value: unknown): string => {
  if (Array.isArray(value)) {
    return value.map(textIn).join('');
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return String(value);
  }
  return value && typeof value === 'object' && 'props' in value
    ? textIn((value as { props: { children?: unknown } }).props.children)
    : '';
};

/** The text that what `testID` names holds, its nested runs (bold words) included. */
export const textOf = (testID: string) => textIn(screen.getByTestId(testID).props.children);
