/*
 * Binds analytics to an in-memory recorder whose events tests can read and clear.
 */
import { createAnalyticsRecorder } from './recorder';

const recorder = createAnalyticsRecorder();

export const analytics = recorder.service;

export const fakeAnalytics = {
  events: recorder.events,
  names: () => recorder.events.map(event => event.name),
  reset() {
    // Emptied in place, because the recorder keeps pushing to this same array.
    recorder.events.length = 0;
  },
};
