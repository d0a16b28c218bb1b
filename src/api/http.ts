import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

type Clients = typeof import('./clients');

let loading: Promise<Clients> | undefined;

/**
 * The HTTP clients of `./clients`, with axios under them. They load with the first call instead of
 * with the app, so the first screen is drawn before the HTTP library is even read; on the phone the
 * module is in the bundle already and this costs one tick.
 */
export const loadClients = (): Promise<Clients> => (loading ??= import('./clients'));

/** The methods the operation groups call, each waiting for the clients on its first use. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'delete' | 'post' | 'put' | 'patch'>;

function deferred(pick: (clients: Clients) => AxiosInstance): HttpClient {
  const client = () => loadClients().then(pick);
  return {
    get<T = any, R = AxiosResponse<T>, D = any>(url: string, config?: AxiosRequestConfig<D>) {
      return client().then(c => c.get<T, R, D>(url, config));
    },
    delete<T = any, R = AxiosResponse<T>, D = any>(url: string, config?: AxiosRequestConfig<D>) {
      return client().then(c => c.delete<T, R, D>(url, config));
    },
    post<T = any, R = AxiosResponse<T>, D = any>(
      url: string,
      data?: D,
      config?: AxiosRequestConfig<D>,
    ) {
      return client().then(c => c.post<T, R, D>(url, data, config));
    },
    put<T = any, R = AxiosResponse<T>, D = any>(
      url: string,
      data?: D,
      config?: AxiosRequestConfig<D>,
    ) {
      return client().then(c => c.put<T, R, D>(url, data, config));
    },
    patch<T = any, R = AxiosResponse<T>, D = any>(
      url: string,
      data?: D,
      config?: AxiosRequestConfig<D>,
    ) {
      return client().then(c => c.patch<T, R, D>(url, data, config));
    },
  };
}

export const apiClient = deferred(clients => clients.apiClient);
export const socketRestClient = deferred(clients => clients.socketRestClient);
export const cepClient = deferred(clients => clients.cepClient);
