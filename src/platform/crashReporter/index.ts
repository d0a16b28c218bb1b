/*
 * Forwards user id, attributes and handled errors to Crashlytics. The two setters are awaited,
 * while `recordError` returns nothing and first passes whatever was caught through `toError`.
 */
import {
  getCrashlytics,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';
import { toError } from './toError';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  setUserId: async id => {
    await setUserId(getCrashlytics(), id);
  },
  setAttribute: async (name, value) => {
    await setAttribute(getCrashlytics(), name, value);
  },
  recordError: (error, context) => recordError(getCrashlytics(), toError(error), context),
};
