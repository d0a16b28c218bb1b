import type { AnalyticsParams, AnalyticsService } from './types';

export type RecordedEvent = { name: string; params: AnalyticsParams };

/** Keeps every event in memory, in order: the preview's and the tests' binding. */
export const createAnalyticsRecorder = () => {
  const events: RecordedEvent[] = [];
  const service: AnalyticsService = {
    logEvent: async (name, params) => {
      events.push({ name, params: { ...params } });
    },
    logScreenView: async params => {
      events.push({ name: 'screen_view', params: { ...params } });
    },
  };
  return { service, events };
};
