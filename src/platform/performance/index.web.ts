/*
 * Keeps metrics in memory and exports the live array they are recorded in.
 */
import { createMetricRecorder } from './recorder';

export type { HttpMethod, HttpMetric, PerformanceService } from './types';

const recorder = createMetricRecorder();

export const performance = recorder.service;
export const recordedMetrics = recorder.metrics;
