import { createGate } from '../gate';
import type { KeyValueStorage } from './types';

type Operation = keyof KeyValueStorage;
const ALL_OPERATIONS: ReadonlySet<Operation> = new Set<Operation>([
  'getItem',
  'setItem',
  'removeItem',
]);

/**
 * Text storage kept in memory, with a switch that makes every call fail: the tests' stand-in for the
 * device storage and for the secure store alike.
 */
export function createMemoryStorage() {
  const items = new Map<string, string>();
  let failure: Error | null = null;
  let failing: ReadonlySet<Operation> = ALL_OPERATIONS;
  // While held, calls wait: a test sees what runs before the storage has answered.
  const gate = createGate();

  const guard = async (operation: Operation) => {
    await gate.passed();
    if (failure && failing.has(operation)) {
      throw failure;
    }
  };

  const storage: KeyValueStorage = {
    getItem: key => guard('getItem').then(() => items.get(key) ?? null),
    setItem: (key, value) =>
      guard('setItem').then(() => {
        items.set(key, value);
      }),
    removeItem: key =>
      guard('removeItem').then(() => {
        items.delete(key);
      }),
  };

  const control = {
    items,
    /** Makes every later call (or only those of `operations`) fail with `error`; null restores it. */
    failWith(error: Error | null, operations: readonly Operation[] = [...ALL_OPERATIONS]) {
      failure = error;
      failing = new Set(operations);
    },
    /** Holds every call until the returned function is called. */
    hold: gate.hold,
    reset() {
      items.clear();
      failure = null;
      failing = ALL_OPERATIONS;
      gate.reset();
    },
  };

  return { storage, control };
}
