import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Config } from '../config/env';
import { deviceInfo } from '../platform/deviceInfo';
import { performance, type HttpMethod, type HttpMetric } from '../platform/performance';
import { readCustomerId } from './storedSession';
import { USER_ID_KEY } from './path';
import { deviceStorage } from '../platform/deviceStorage';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The performance metric that measures this call, from the request to its reply. */
    metric?: HttpMetric;
  }
}

// A CPF in a path segment, as digits or formatted (URL-encoded or not).
const CPF_SEGMENT = /^(\d{11}|\d{3}\.\d{3}\.\d{3}(-|%2D)\d{2})$/i;

/**
 * The metric's URL is sent to the metrics service: the customer lookup and the password recovery
 * carry the CPF in their path, and it must not leave the phone with the metric.
 */
export function metricUrl(url: string): string {
  return url
    .split('/')
    .map(segment => (CPF_SEGMENT.test(segment) ? '{cpf}' : segment))
    .join('/');
}

/**
 * Identifies the customer and the app on every call and starts the call's metric. The metric keeps the
 * path as the operation wrote it (placeholder included), so calls of one operation group together.
 */
export async function requestInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const url = config.url ?? '';
  const method = (config.method ?? 'get').toUpperCase() as HttpMethod;
  const metric = performance.newHttpMetric(metricUrl(url), method);
  config.metric = metric;

  const idUser = await readCustomerId();
  if (idUser) {
    metric.putAttribute('userId', idUser);
    if (url.includes(USER_ID_KEY)) {
      config.url = url.replace(USER_ID_KEY, encodeURIComponent(idUser));
    }
  }

  // A token is only a session beside its customer id: one left behind by a failed sign-out or an
  // earlier installation must not go out in place of the standard token.
  const authorization = idUser ? await deviceStorage.getItem('authorization') : null;
  config.headers.set('Authorization', authorization || Config.STANDARD_TOKEN);
  config.headers.set('app-version-code', deviceInfo.getBuildNumber());

  await metric.start();
  return config;
}

const contentTypeOf = (response: AxiosResponse): string | undefined => {
  const value = response.headers?.['content-type'];
  return typeof value === 'string' && value ? value : undefined;
};

async function closeMetric(response: AxiosResponse): Promise<void> {
  const metric = response.config?.metric;
  if (!metric) {
    return;
  }
  metric.setHttpResponseCode(response.status);
  const contentType = contentTypeOf(response);
  if (contentType) {
    metric.setResponseContentType(contentType);
  }
  await metric.stop();
}

export async function responseInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
  await closeMetric(response);
  return response;
}

/** Closes the metric of a call that got a reply outside 2xx, then lets the call fail. */
export async function failureInterceptor(error: AxiosError): Promise<never> {
  if (error.response) {
    await closeMetric(error.response);
  }
  return Promise.reject(error);
}

// Paths are always relative to the base address: an absolute URL coming from an argument must never
// send the session token to another host.
// A server that accepts a call and never answers would leave the screen waiting for ever; after the
// time-out the call fails as a dropped connection does (no reply).
export const REQUEST_TIMEOUT_MS = 30_000;

const base = { allowAbsoluteUrls: false, timeout: REQUEST_TIMEOUT_MS } as const;

export const apiClient: AxiosInstance = axios.create({ ...base, baseURL: Config.API_URL });
apiClient.interceptors.request.use(requestInterceptor);
apiClient.interceptors.response.use(responseInterceptor, failureInterceptor);

export const socketRestClient: AxiosInstance = axios.create({
  ...base,
  baseURL: Config.SOCKET_REST_URL,
  headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' },
});
socketRestClient.interceptors.request.use(requestInterceptor);
socketRestClient.interceptors.response.use(responseInterceptor, failureInterceptor);

export const cepClient: AxiosInstance = axios.create({ ...base, baseURL: Config.VIACEP_URL });
