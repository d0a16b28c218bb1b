/*
 * Binds the crash reporter to an in-memory recorder that tests inspect and reset.
 */
import { createCrashRecorder } from './recorder';

const recorder = createCrashRecorder();

export const crashReporter = recorder.reporter;

export const fakeCrashReporter = {
  get state() {
    return recorder.state;
  },
  reset: recorder.reset,
};
