/** The failure of a call that did not settle within its time. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export type Bounded<T> = {
  /** Settles as `call` does, or fails with a `TimeoutError` once `ms` have passed first. */
  promise: Promise<T>;
  /** Stops the clock: afterwards the promise settles only as `call` does. */
  cancel(): void;
};

/**
 * Bounds a call in time. The call itself goes on after the time-out: whatever it does when it
 * settles still happens, only its waiter has stopped waiting.
 */
export function requestTimeout<T>(call: Promise<T>, ms: number): Bounded<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
  });
  const promise = Promise.race([call, expired]).finally(() => clearTimeout(timer));
  // A time-out nobody waits for any more is not an unhandled failure.
  expired.catch(() => undefined);
  return { promise, cancel: () => clearTimeout(timer) };
}
