import { act } from '@testing-library/react-native';

/**
 * Puts the test on the fake clock (at `now` when given): timers and animation frames run only when
 * the test moves the clock, so a 300 ms fold or a minute of countdown takes no real time. The event
 * loop's own queues stay real, so promises and React's scheduling run as they would.
 */
export function useFakeClock(now?: Date | number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Every test of the file on the fake clock, back on real timers after each. */
export function fakeClockForFile(now?: () => Date | number): void {
  beforeEach(() => useFakeClock(now?.()));
  afterEach(() => jest.useRealTimers());
}

/** Moves the clock by `ms`, running the timers, animation frames and promises due meanwhile. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
