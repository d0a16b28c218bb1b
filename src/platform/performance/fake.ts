/*
 * Offers an in-memory recorder as the performance service.
 */
import { createMetricRecorder } from './recorder';

const recorder = createMetricRecorder();

export const performance = recorder.service;

export const fakePerformance = {
  metrics: recorder.metrics,
  reset() {
    // Emptied in place, because the service keeps pushing to this same array.
    recorder.metrics.length = 0;
  },
};
