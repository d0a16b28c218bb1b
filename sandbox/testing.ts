import { DEMO_CUSTOMER, OTHER_CUSTOMER } from './seed';
import { startSandbox, type RunningSandbox } from './server';
import type { SessionUserRecord } from './session';

// Helpers of the sandbox's own tests: calls over real HTTP with Node's fetch.

/** The body of a refusal; tests name the shape of a success body as `call`'s type argument. */
export type Refusal = { message?: string };
export type Reply<T> = { status: number; body: T; headers: Headers };

export type CallOptions = {
  method?: string;
  token?: string | null;
  body?: unknown;
  /** Sent as it stands, for malformed or oversized bodies. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Headers that the app always sends, left out here (a client that forgets them). */
  omit?: string[];
};

/** What the app's HTTP clients send besides the token: its version, and the PIX client's defaults. */
function appHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = { 'app-version-code': '1' };
  if (path.startsWith('/socket-rest/')) {
    headers['Cache-Control'] = 'no-cache';
    headers.Accept = 'application/json';
  }
  return headers;
}

export async function call<T = Refusal>(
  sandbox: RunningSandbox,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...appHeaders(path), ...options.headers };
  for (const name of options.omit ?? []) {
    delete headers[name];
  }
  const token = options.token === undefined ? sandbox.settings.standardToken : options.token;
  if (token !== null) {
    headers.Authorization = token;
  }
  let payload: string | undefined = options.rawBody;
  if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
  }
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
  }
  const response = await fetch(`${sandbox.origin}${path}`, {
    method: options.method ?? (payload === undefined ? 'GET' : 'POST'),
    headers,
    body: payload,
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: body as T, headers: response.headers };
}

export async function login(sandbox: RunningSandbox, cpf: string, password: string) {
  const reply = await call<SessionUserRecord>(sandbox, '/api/chains/1/customers/login', {
    body: { cpf, password, uniqueId: 'jest-device', reactivateAccount: false },
  });
  if (reply.status !== 200) {
    throw new Error(`login failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body;
}

type Started = { sandbox: RunningSandbox; demo: SessionUserRecord; other: SessionUserRecord };

/** A fresh sandbox on a free port, with the demo customer and a second customer signed in. */
export async function startWithSessions(): Promise<Started> {
  const sandbox = await startSandbox({ port: 0, quiet: true, settings: { chainId: '1' } });
  const demo = await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);
  const other = await login(sandbox, OTHER_CUSTOMER.cpf, OTHER_CUSTOMER.password);
  return { sandbox, demo, other };
}

/**
 * Starts a fresh sandbox for the test file ("all") or for every test ("each"), hands it to `use`,
 * and closes it afterwards.
 */
export function withSandbox(scope: 'all' | 'each', use: (started: Started) => void): void {
  let running: RunningSandbox | undefined;
  (scope === 'all' ? beforeAll : beforeEach)(async () => {
    const started = await startWithSessions();
    running = started.sandbox;
    use(started);
  });
  (scope === 'all' ? afterAll : afterEach)(() => running?.close());
}
