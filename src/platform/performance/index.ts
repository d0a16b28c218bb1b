/*
 * Binds the performance contract to Firebase Performance, wrapping one Firebase HTTP metric for
 * each metric asked for.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';
import type { HttpMethod, PerformanceService } from './types';

export type { HttpMethod, HttpMetric, PerformanceService } from './types';

export const performance: PerformanceService = {
  newHttpMetric(url: string, method: HttpMethod) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      putAttribute: (name, value) => metric.putAttribute(name, value),
      setHttpResponseCode: code => metric.setHttpResponseCode(code),
      setResponseContentType: contentType => metric.setResponseContentType(contentType),
      // Awaiting inside a block makes this resolve to nothing, as the contract says, while a
      // rejection still reaches the caller.
      start: async () => {
        await metric.start();
      },
      stop: async () => {
        await metric.stop();
      },
    };
  },
};
