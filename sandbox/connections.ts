import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyHttpOptions } from 'fastify';

// How long a client may take, and how the sandbox answers a request that it cannot even parse. A
// slow or broken client must not hold a connection open for ever, nor get a reply that a
// kept-alive client reads as reusable.

export type Timeouts = {
  /** To receive a request's headers. */
  headersMs: number;
  /** To receive a whole request, headers and body. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
  /** A socket without any traffic for this long is closed; longer than a Socket.IO long poll. */
  idleMs: number;
  /** How often the server looks for requests past their time. */
  checkMs: number;
};

export const TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 15_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
  checkMs: 1_000,
};

/** The fastify options that apply `timeouts` to the HTTP server. */
export function timeoutOptions(
  timeouts: Timeouts,
): Pick<
  FastifyHttpOptions<http.Server>,
  'requestTimeout' | 'keepAliveTimeout' | 'connectionTimeout' | 'http'
> {
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkMs,
    },
  };
}

const CLIENT_ERRORS: Record<string, { status: number; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'A requisição demorou demais para chegar.' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Os cabeçalhos da requisição são grandes demais.' },
};
const MALFORMED = { status: 400, message: 'Requisição HTTP malformada.' };

/**
 * Answers a request that the HTTP parser refused (or that came too slowly) with the Portuguese
 * `{message}` body, and closes the connection: "Connection: close" tells a kept-alive client not to
 * send its next request on it.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // Node keeps the response in progress on the socket; a reply written over it would corrupt it.
  const inProgress = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || inProgress?.headersSent) {
    socket.destroy();
    return;
  }
  const { status, message } = CLIENT_ERRORS[error.code ?? ''] ?? MALFORMED;
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}
