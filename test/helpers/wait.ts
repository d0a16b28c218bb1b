import { act, waitFor as waitForLibrary } from '@testing-library/react-native';

/**
 * Waits until `check` holds: it holds once it returns (or resolves to) anything but `false` without
 * throwing, so an `expect` and a yes-or-no test serve alike. It polls every 10 ms, or, on the fake
 * clock, moves the clock by as much; what the screen draws meanwhile lands as it comes. After
 * `timeout` ms (the library's, as the test setup sets it, when not given) it fails with the check's
 * own error, or naming `what`.
 */
export function waitFor(
  check: () => unknown,
  what = 'the check to hold',
  timeout?: number,
): Promise<unknown> {
  return waitForLibrary(
    () => {
      const holds = (result: unknown) => {
        if (result === false) {
          throw new Error(`still waiting for ${what}`);
        }
      };
      const result = check();
      return result instanceof Promise ? result.then(holds) : holds(result);
    },
    // Without a timeout, the library's, which the test setup sets.
    timeout === undefined ? { interval: 10 } : { timeout, interval: 10 },
  );
}

/** A promise to hold a reply back with, and the function that lets it go. */
export function held(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>(resolve => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Lets `ms` of real time pass inside act, so the frames of animations on real timers land in it.
 * Only for screens that also talk to a real server; a view alone runs on the fake clock
 * (`./clock`) and moves it instead.
 */
export const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** A test body whose last animations run out, inside act, before its screen is taken down. */
export const settled =
  <A extends unknown[]>(body: (...args: A) => Promise<void>) =>
  async (...args: A) => {
    await body(...args);
    await pause(450);
  };
