import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { forbidden, HttpError, notFound, sameId, badRequest, type Sandbox } from '../http';
import { isLoopbackOrigin } from '../origins';
import { body, flag, id, text } from '../schema';

// The messaging service's part for the preview: the preview's web binding listens on an event stream
// for the push token it registered with the platform, and a person (or a browser test) pushes a
// message to a customer, which goes to every connected preview whose token is registered for that
// customer, as a message that arrived in the foreground or as one the customer tapped.

export const PUSH_PATH = '/sandbox/push';
export const PUSH_EVENTS_PATH = '/sandbox/push/events';

/** A comment line now and then, so that the idle-connection limit never closes a quiet stream. */
const HEARTBEAT_MS = 20_000;
/** Streams kept open at once; a preview opens one per page. */
const MAX_STREAMS = 100;

type PushBody = {
  cpf?: string;
  customerId?: string | number;
  screen?: string;
  params?: Record<string, unknown>;
  opened?: boolean;
  token?: string;
};

const pushSchema = body({
  cpf: { type: 'string', pattern: '^(\\d{11}|\\d{3}\\.\\d{3}\\.\\d{3}-\\d{2})$' },
  customerId: id,
  screen: text(100),
  params: { type: 'object', maxProperties: 50 },
  opened: flag,
  token: text(4096),
});

const loopbackHost = (host: string | undefined) => !!host && isLoopbackOrigin(`http://${host}`);

export function registerPush(app: FastifyInstance, sandbox: Sandbox): void {
  const streams = new Map<string, Set<ServerResponse>>();
  const openStreams = () => [...streams.values()].reduce((sum, set) => sum + set.size, 0);

  // The routes that drive the app are for this machine only: a page of another site (or one that
  // rebinds its name to 127.0.0.1) is refused by its Origin or its Host.
  app.addHook('onRequest', async request => {
    if (!request.url.startsWith('/sandbox/')) {
      return;
    }
    const origin = request.headers.origin;
    if (
      (origin !== undefined && !isLoopbackOrigin(origin)) ||
      !loopbackHost(request.headers.host)
    ) {
      throw forbidden('Rota do sandbox disponível apenas para esta máquina.');
    }
  });

  // Ends every stream before the server closes, or the close would wait for them for ever.
  app.addHook('preClose', async () => {
    streams.forEach(set => set.forEach(stream => stream.end()));
    streams.clear();
  });

  app.get<{ Querystring: { token: string } }>(
    PUSH_EVENTS_PATH,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
          required: ['token'],
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      if (openStreams() >= MAX_STREAMS) {
        throw new HttpError(503, 'Conexões de push demais abertas no sandbox.');
      }
      const { token } = request.query;
      const stream = reply.raw;
      reply.hijack();
      stream.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      stream.write(': conectado\n\n');
      const set = streams.get(token) ?? new Set<ServerResponse>();
      set.add(stream);
      streams.set(token, set);
      const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS);
      stream.on('close', () => {
        clearInterval(heartbeat);
        set.delete(stream);
        if (set.size === 0 && streams.get(token) === set) {
          streams.delete(token);
        }
      });
    },
  );

  app.post<{ Body: PushBody }>(PUSH_PATH, { schema: { body: pushSchema } }, async request => {
    const { cpf, customerId, screen, params, opened = false, token } = request.body;
    if ((cpf === undefined) === (customerId === undefined)) {
      throw badRequest('Informe o cliente por cpf ou por customerId (um dos dois).');
    }
    const digits = cpf?.replace(/\D/g, '');
    const customer = sandbox.state.customers.find(
      c =>
        c.status === 'active' &&
        !c.isDeleted &&
        (digits !== undefined ? c.cpf === digits : sameId(c.id, customerId)),
    );
    if (!customer) {
      throw notFound('Cliente não encontrado.');
    }
    // A token given names one of the customer's previews (a browser test's own page), not all.
    const tokens = sandbox.state.inbox.notificationTokens
      .filter(entry => entry.customerId === customer.id)
      .map(entry => entry.notificationToken)
      .filter(registered => token === undefined || registered === token);
    if (tokens.length === 0) {
      throw new HttpError(
        409,
        token === undefined
          ? 'O cliente não tem token de push registrado: entre no app com este cliente.'
          : 'Este token de push não está registrado para o cliente.',
      );
    }
    const listening = tokens.flatMap(registered => [...(streams.get(registered) ?? [])]);
    if (listening.length === 0) {
      throw new HttpError(
        409,
        'Nenhum aparelho do cliente está ouvindo agora: abra a prévia com o cliente conectado.',
      );
    }

    const data: Record<string, string> = {};
    if (screen !== undefined) {
      data.screen = screen;
    }
    if (params !== undefined) {
      // The messaging service carries data values as text only.
      data.params = JSON.stringify(params);
    }
    const message = { messageId: `sandbox-${crypto.randomUUID()}`, data };
    const event = `data: ${JSON.stringify({ opened, message })}\n\n`;
    listening.forEach(stream => stream.write(event));
    return { data: { delivered: listening.length, opened, message } };
  });
}
