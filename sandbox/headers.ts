import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './http';

// The headers that the platform expects of the app, checked before the token and the body: the
// app's version on every API and PIX call, the PIX service's cache and reply type, and JSON for any
// body. A refusal names what is missing, so a client under development sees what to add.

const API_PREFIXES = ['/api/', '/socket-rest/'];
const PIX_PREFIX = '/socket-rest/';

const missing = (what: string) => badRequest(`Cabeçalho obrigatório ausente: ${what}.`);

/** The lower-cased items of a comma-separated header, without their parameters. */
function items(value: string | string[] | undefined): string[] {
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return text
    .split(',')
    .map(item => (item.split(';')[0] ?? '').trim().toLowerCase())
    .filter(Boolean);
}

/** Whether bytes follow the headers: a length above zero or a chunked body. */
const hasBody = (request: FastifyRequest): boolean =>
  request.headers['transfer-encoding'] !== undefined ||
  (request.headers['content-length'] ?? '0') !== '0';

export function registerHeaderChecks(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // CORS preflights carry none of the app's headers; the CORS plugin answers them.
    if (request.method === 'OPTIONS') {
      return;
    }
    const withBody = hasBody(request);
    if (!withBody) {
      // A POST without a body is no body to parse, whatever type a client declared for it (one HTTP
      // client sends the form type on an empty POST).
      delete request.raw.headers['content-type'];
    }
    // The route's pattern, not the address: unknown paths (the 404 handler, the preview's catch-all
    // page) are answered as such, whatever their headers.
    const path = request.is404 ? '' : (request.routeOptions.url ?? '');
    if (!path) {
      return;
    }
    if (API_PREFIXES.some(prefix => path.startsWith(prefix))) {
      if (!String(request.headers['app-version-code'] ?? '').trim()) {
        throw missing('app-version-code (a versão do aplicativo)');
      }
    }
    if (path.startsWith(PIX_PREFIX)) {
      if (!items(request.headers['cache-control']).includes('no-cache')) {
        throw missing('Cache-Control: no-cache');
      }
      if (!items(request.headers.accept).includes('application/json')) {
        throw missing('Accept: application/json');
      }
    }
    if (withBody && items(request.headers['content-type'])[0] !== 'application/json') {
      // The body is left unread: the connection closes rather than read and drop it.
      reply.header('connection', 'close');
      throw missing('Content-Type: application/json (envie o corpo em JSON)');
    }
  });
}
