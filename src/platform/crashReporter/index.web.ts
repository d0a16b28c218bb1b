/*
 * Keeps the browser's crash reports in memory, readable through `crashReports`.
 */
import { createCrashRecorder } from './recorder';

export type { CrashReporter } from './types';

const recorder = createCrashRecorder();

export const crashReporter = recorder.reporter;
export const crashReports = recorder.state;
