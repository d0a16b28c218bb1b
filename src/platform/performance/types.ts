/**
 * The contract for measuring HTTP calls: a service makes a metric for a URL and method, and the
 * caller describes, starts and stops it.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** One measured HTTP call. */
export type HttpMetric = {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
};

export type PerformanceService = {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
};
