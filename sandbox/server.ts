import path from 'node:path';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAuth } from './auth';
import { clientErrorHandler, TIMEOUTS, timeoutOptions, type Timeouts } from './connections';
import { registerHeaderChecks } from './headers';
import { HttpError, notFound, type Sandbox } from './http';
import { isLoopbackOrigin } from './origins';
import { registerCatalogue } from './routes/catalogue';
import { registerChain } from './routes/chain';
import { registerCustomer } from './routes/customer';
import { registerDrawings } from './routes/drawings';
import { registerExternal } from './routes/external';
import { registerFillins, registerPixService } from './routes/fillins';
import { registerOnboarding } from './routes/onboarding';
import { registerPoints } from './routes/points';
import { registerProfile } from './routes/profile';
import { registerPush } from './routes/push';
import { registerSupportDesk } from './routes/supportDesk';
import { PixTracker, registerPixPage } from './pix';
import { createSeed } from './seed';
import { loadSettings, type SandboxSettings } from './settings';
import type { PumpControl } from './pump';
import type { ClockMode } from './clock';
import { attachSocket } from './socket';
import type { SandboxState } from './state';

export type SandboxOptions = {
  /** Port to listen on (0 = a free port); the setting SANDBOX_PORT when not given. */
  port?: number;
  /** A folder of static files (the web preview's build) to serve at "/". */
  webRoot?: string;
  /** Nothing on the console (tests). */
  quiet?: boolean;
  /** Settings in place of those of .env and the environment (tests). */
  settings?: Partial<SandboxSettings>;
  /** Shorter time limits for slow clients (tests). */
  timeouts?: Partial<Timeouts>;
  /**
   * "manual": the pumps wait for `pump.step()` instead of their timers, so a test sees every step
   * (default "real": the preview's pace).
   */
  pumpClock?: ClockMode;
};

export type RunningSandbox = {
  origin: string;
  settings: SandboxSettings;
  /** The live world: tests read it to check what the app changed, or set `rtiOnline`. */
  state: SandboxState;
  /** The pumps of the fill-in socket: tests step them and read their fill-ins. */
  pump: PumpControl;
  close(): Promise<void>;
};

export const BODY_LIMIT = 64 * 1024;
const API_PREFIX = '/api';

function validationMessage(error: FastifyError): string {
  const [first] = error.validation ?? [];
  if (!first) {
    return 'Dados inválidos.';
  }
  const params = first.params as Record<string, unknown>;
  const where = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const fieldName =
    first.keyword === 'required'
      ? [where, params.missingProperty].filter(Boolean).join('.')
      : first.keyword === 'additionalProperties'
        ? [where, params.additionalProperty].filter(Boolean).join('.')
        : where;
  switch (first.keyword) {
    case 'required':
      return `Dados inválidos: o campo ${fieldName} é obrigatório.`;
    case 'additionalProperties':
      return `Dados inválidos: o campo ${fieldName} não é aceito.`;
    case 'type':
      return fieldName
        ? `Dados inválidos: o campo ${fieldName} tem o tipo errado.`
        : 'Dados inválidos: envie um objeto JSON.';
    default:
      return `Dados inválidos: o campo ${fieldName || 'enviado'} tem um valor inválido.`;
  }
}

/** The Portuguese message and status for an error that fastify itself raised. */
function frameworkError(error: FastifyError): { status: number; message: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'O corpo da requisição é grande demais.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Tipo de conteúdo não aceito: envie JSON.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'O corpo JSON da requisição está vazio.' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, message: 'O corpo da requisição não é um JSON válido.' };
    default:
      break;
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // Syntax errors of the JSON parser and prototype-poisoning refusals land here.
    return { status, message: 'Requisição inválida.' };
  }
  return { status: 500, message: 'Erro interno do sandbox.' };
}

async function buildApp(sandbox: Sandbox, options: SandboxOptions, log: (line: string) => void) {
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ...timeoutOptions({ ...TIMEOUTS, ...options.timeouts }),
    clientErrorHandler,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // Types are checked, never coerced: "5" is not a number and 5 is not a text.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
  });
  // The socket service shares the HTTP server; the PIX tracker reports payments on its channels, so the
  // routes that open and pay payments get it from the start.
  const { io, channels, pump } = attachSocket(
    app.server,
    sandbox,
    log,
    options.pumpClock ?? 'real',
  );
  const pix = new PixTracker(sandbox, channels);

  // Loaded before the other hooks, so that refusals (401, 404) carry the CORS headers too and the
  // preview can read them.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'app-version-code', 'Cache-Control', 'Content-Type'],
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    if (error.validation) {
      return reply.code(400).send({ message: validationMessage(error) });
    }
    const { status, message } = frameworkError(error);
    if (status >= 500) {
      log(`erro: ${error.stack ?? error.message}`);
    }
    return reply.code(status).send({ message });
  });

  const isApi = (url: string) =>
    ['/api/', '/socket-rest/', '/viacep/', '/socket.io/', '/sandbox/'].some(prefix =>
      url.startsWith(prefix),
    );
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    if (options.webRoot && (request.method === 'GET' || request.method === 'HEAD') && !isApi(url)) {
      // The preview's routes are client-side: any page address reloads the app.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const where = url.length > 200 ? `${url.slice(0, 200)}…` : url;
    return reply.code(404).send({ message: `Rota não encontrada: ${request.method} ${where}` });
  });

  registerHeaderChecks(app);
  registerAuth(app, sandbox);
  app.addHook('onRequest', async request => {
    const { chainId } = request.params as { chainId?: string };
    if (chainId !== undefined && chainId !== sandbox.settings.chainId) {
      throw notFound('Rede não encontrada.');
    }
  });
  if (sandbox.settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.register(
    async api => {
      registerOnboarding(api, sandbox, log);
      registerCustomer(api, sandbox);
      registerChain(api, sandbox);
      registerPoints(api, sandbox);
      registerFillins(api, sandbox);
      registerCatalogue(api, sandbox);
      registerDrawings(api, sandbox);
      registerProfile(api, sandbox);
    },
    { prefix: API_PREFIX },
  );
  app.register(async rest => registerPixService(rest, sandbox, pix), { prefix: '/socket-rest' });
  registerExternal(app, sandbox);
  registerPush(app, sandbox);
  registerPixPage(app, sandbox, pix);
  registerSupportDesk(app, sandbox);

  if (options.webRoot) {
    app.register(fastifyStatic, {
      root: path.resolve(options.webRoot),
      prefix: '/',
      index: 'index.html',
    });
  }
  return { app, io, channels, pump, pix };
}

/** Starts the sandbox on 127.0.0.1 with a freshly seeded world. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings: SandboxSettings = { ...loadSettings(), ...options.settings };
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  let state: SandboxState | undefined;
  const sandbox: Sandbox = {
    settings,
    get state() {
      if (!state) {
        throw new HttpError(503, 'O sandbox ainda está iniciando.');
      }
      return state;
    },
  };

  const { app, io, channels, pump, pix } = await buildApp(sandbox, options, log);
  await app.listen({ host: '127.0.0.1', port: options.port ?? settings.port });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // Seeded after listening, so that the records' picture addresses carry the real port.
  state = await createSeed({ origin, chainId: settings.chainId });
  // The seed's open payments expire in the preview; tests on the manual clock follow the ones
  // they create, and find no step of the seed's waiting.
  if (pump.clock === 'real') {
    state.payments.forEach(payment => pix.follow(payment));
  }

  return {
    origin,
    settings,
    state,
    pump,
    async close() {
      channels.close();
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
}
