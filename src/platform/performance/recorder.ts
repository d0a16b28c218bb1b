/*
 * Builds a performance service that records calls and measures no time. Each new metric adds one
 * record to a shared array, and the metric's methods write to that record through their closure,
 * so later changes show in the array.
 */
import type { HttpMethod, HttpMetric, PerformanceService } from './types';

export type RecordedMetric = {
  url: string;
  method: HttpMethod;
  attributes: Record<string, string>;
  responseCode?: number;
  contentType?: string;
  started: boolean;
  stopped: boolean;
};

/** A performance service that keeps every metric in memory: the preview's and the tests' binding. */
export const createMetricRecorder = () => {
  const metrics: RecordedMetric[] = [];
  const service: PerformanceService = {
    newHttpMetric(url, method): HttpMetric {
      const record: RecordedMetric = {
        url,
        method,
        attributes: {},
        started: false,
        stopped: false,
      };
      // Added on creation, so a metric that is never started is still listed, with both flags
      // false.
      metrics.push(record);
      return {
        putAttribute: (name, value) => {
          // A repeated name overwrites its earlier value.
          record.attributes[name] = value;
        },
        setHttpResponseCode: code => {
          record.responseCode = code;
        },
        setResponseContentType: contentType => {
          record.contentType = contentType;
        },
        start: async () => {
          record.started = true;
        },
        // Order is not enforced: stopping an unstarted metric leaves `started` false and `stopped`
        // true.
        stop: async () => {
          record.stopped = true;
        },
      };
    },
  };
  return { service, metrics };
};
