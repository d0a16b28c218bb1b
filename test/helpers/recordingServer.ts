import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiClient, cepClient, socketRestClient } from '../../src/api/clients';

export type RecordedRequest = {
  method: string;
  /** Path with the query, as it arrived ("/api/customers/42?take=3"). */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The body exactly as sent, for telling a left-out field from a null one. */
  rawBody: string;
  body: unknown;
};

export type Reply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without answering: the call fails without a reply. */
  drop?: boolean;
  /** Answer only once this settles: for replies that must arrive after a later call's. */
  after?: Promise<unknown>;
};
type Responder = (request: RecordedRequest) => Reply | undefined;

/**
 * A loopback HTTP server on a free port that records every request and answers from a table of
 * replies (200 with `{ data: {} }` by default). Each client's base address is pointed at it.
 */
export async function startRecordingServer() {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => undefined;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = rawBody;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        body,
      };
      requests.push(recorded);
      const reply = responder(recorded) ?? { status: 200, body: { data: {} } };
      await reply.after;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const status = reply.status ?? 200;
      const headers: Record<string, string> = { ...reply.headers };
      let payload = '';
      if (reply.body !== undefined && status !== 204) {
        payload = JSON.stringify(reply.body);
        headers['content-type'] ??= 'application/json; charset=utf-8';
      }
      res.writeHead(status, headers);
      res.end(payload);
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  const previous = {
    api: apiClient.defaults.baseURL,
    socketRest: socketRestClient.defaults.baseURL,
    cep: cepClient.defaults.baseURL,
  };
  apiClient.defaults.baseURL = `${origin}/api/`;
  socketRestClient.defaults.baseURL = `${origin}/socket-rest/`;
  cepClient.defaults.baseURL = `${origin}/viacep/ws/`;

  return {
    origin,
    requests,
    /** The last request that arrived. */
    last(): RecordedRequest {
      const request = requests[requests.length - 1];
      if (!request) {
        throw new Error('no request arrived');
      }
      return request;
    },
    /** Sets how the server answers from now on. */
    reply(next: Responder | Reply) {
      responder = typeof next === 'function' ? next : () => next;
    },
    clear() {
      requests.length = 0;
      responder = () => undefined;
    },
    async close() {
      apiClient.defaults.baseURL = previous.api;
      socketRestClient.defaults.baseURL = previous.socketRest;
      cepClient.defaults.baseURL = previous.cep;
      server.closeAllConnections();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;

/** One recording server for the whole test file, cleared before each test. */
export function recordingServerForFile(): RecordingServer {
  const handle = {} as RecordingServer;
  beforeAll(async () => {
    Object.assign(handle, await startRecordingServer());
  });
  afterAll(() => handle.close());
  beforeEach(() => handle.clear());
  return handle;
}
