/*
 * Records the browser's analytics in memory and exposes the live event array.
 */
import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsParams, AnalyticsService } from './types';

const recorder = createAnalyticsRecorder();

export const analytics = recorder.service;
export const recordedEvents = recorder.events;
