/*
 * Builds a crash reporter that writes into a plain state object instead of sending anything. Each
 * call to the factory gives separate state, and errors pass through `toError` before they are
 * stored.
 */
import { toError } from './toError';
import type { CrashReporter } from './types';

export type RecordedCrashError = { error: Error; context?: string };

/** A crash reporter that keeps what it was told: the preview's and the tests' binding. */
export const createCrashRecorder = () => {
  const state = {
    userId: null as string | null,
    attributes: {} as Record<string, string>,
    errors: [] as RecordedCrashError[],
  };
  const reporter: CrashReporter = {
    setUserId: async id => {
      state.userId = id;
    },
    setAttribute: async (name, value) => {
      state.attributes[name] = value;
    },
    recordError: (error, context) => {
      state.errors.push({ error: toError(error), context });
    },
  };
  const reset = () => {
    // The fields are replaced but `state` stays the same object, so holders of `state` see the
    // reset, while an `errors` array taken earlier keeps its old entries.
    state.userId = null;
    state.attributes = {};
    state.errors = [];
  };
  return { reporter, state, reset };
};
