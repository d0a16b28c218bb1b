/*
 * Sends events and screen views to Firebase Analytics, looking up the default instance at each
 * call. Event params pass through `defined` first, while screen views go as they are, since both
 * their fields are required strings.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsParams, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

// Firebase refuses undefined parameter values, so they are dropped before sending.
const defined = (params: AnalyticsParams) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

export const analytics: AnalyticsService = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, defined(params));
  },
  logScreenView: async params => {
    await logScreenView(getAnalytics(), params);
  },
};
