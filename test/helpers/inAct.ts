import { act } from '@testing-library/react-native';

// Screens whose animations run on real timers (fades, rolling digits, touch feedback, the
// navigators' screens) draw frames while a test waits: these waits run inside act, so every frame
// lands in it.

/** Waits until `assertion` holds, polling every 10 ms inside act; fails with its error. */
export function waitFor(assertion: () => void, timeoutMs = 3000): Promise<void> {
  return act(async () => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      try {
        assertion();
        return;
      } catch (error) {
        if (Date.now() > deadline) {
          throw error;
        }
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  });
}

/** Lets the animations run for `ms`, inside act. */
export const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** A test body whose last animations run out, inside act, before its screen is taken down. */
export const settled =
  <A extends unknown[]>(body: (...args: A) => Promise<void>) =>
  async (...args: A) => {
    await body(...args);
    await pause(450);
  };
