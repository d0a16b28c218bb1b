/*
 * Runs the authorization rules of the sandbox over HTTP: which token opens which kind of route,
 * and whether a refusal is a 401 or a 404. The `withSandbox` callback fills the shared `sandbox`,
 * `demo` and `other` before the tests read them. In `call`, leaving `token` out sends the standard
 * token, while null sends none. The route tables run the same check over many paths, and the last
 * group covers what a browser needs to read the replies.
 */
import { DEMO_CUSTOMER } from './seed';
import type { RunningSandbox } from './server';
import { call, withSandbox } from './testing';

let sandbox: RunningSandbox;
let demo: { id: string; authorization: string };
let other: { id: string; authorization: string };

withSandbox('all', started => ({ sandbox, demo, other } = started));

/**
 * The tables below are built while the file loads, when `demo` is still unset, so the id has to
 * come from the seed.
 */
const DEMO = DEMO_CUSTOMER.id;
/**
 * Two kinds of route are mixed here. Some name the customer in the path, which the auth hook can
 * compare by itself; others name only a record, such as fill-in 2001, whose owner is known only
 * once the record is found.
 */
const customerRoutes: Array<[string, string]> = [
  ['GET', `/api/customers/${DEMO}`],
  ['GET', `/api/chains/1/customers/${DEMO}/balance`],
  ['GET', `/api/chains/1/customers/${DEMO}/transactions?take=10&skip=0`],
  ['GET', `/api/chains/1/customers/${DEMO}/coupons?filter=%7B%7D`],
  ['GET', `/api/customers/${DEMO}/notifications?take=15&skip=0`],
  ['GET', `/api/customers/${DEMO}/favorite-station`],
  ['DELETE', `/api/customers/${DEMO}/promoter-code`],
  ['GET', '/api/fillins/2001'],
  ['GET', '/api/payments/3001'],
  ['PUT', '/api/coupons/5004'],
  ['GET', '/socket-rest/generate-pix/2001'],
];

describe('a route of the demo customer', () => {
  test.each(customerRoutes)('%s %s refuses a call without a token', async (method, path) => {
    // The hook runs before the body is read, so the PUT row can be refused without sending one.
    const reply = await call(sandbox, path, { method, token: null });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  test.each(customerRoutes)('%s %s refuses the standard token', async (method, path) => {
    // The standard token is valid but belongs to no customer. The demo id in the path exists, so
    // the answer is 401 here and not the 404 of an unknown id.
    expect((await call(sandbox, path, { method })).status).toBe(401);
  });

  test.each(customerRoutes)("%s %s refuses another customer's token", async (method, path) => {
    // This token has a live session, so the refusal rests on ownership alone: the path id differs
    // from the session's customer, or the record belongs to someone else.
    expect((await call(sandbox, path, { method, token: other.authorization })).status).toBe(401);
  });

  test.each(customerRoutes)('%s %s refuses an unknown token', async (method, path) => {
    expect((await call(sandbox, path, { method, token: 'made-up-token' })).status).toBe(401);
  });

  test("accepts the demo customer's own token", async () => {
    const reply = await call<{ data: { id: string; cpf: string } }>(
      sandbox,
      `/api/customers/${DEMO}`,
      {
        token: demo.authorization,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: DEMO, cpf: DEMO_CUSTOMER.cpf });
    // `toMatchObject` ignores extra fields, so a leaked hash would pass the line above and needs
    // its own check.
    expect(reply.body.data).not.toHaveProperty('passwordHash');
  });
});

describe('customer ids in paths, filters and bodies', () => {
  // The app sends the placeholder when no customer id is stored, usually with the standard token.
  test.each([
    ['GET', '/api/customers/userIdKey'],
    ['GET', '/api/chains/1/customers/userIdKey/balance'],
    ['GET', '/api/customers/userIdKey/favorite-station'],
    ['POST', '/api/customers/userIdKey/drawings/401/exchange-by-points'],
    ['GET', '/api/customers/5e0c1f7a-0000-4000-8000-000000000000/notifications?take=15&skip=0'],
  ])('%s %s names no known customer: 404 with a message', async (method, path) => {
    // Undefined stands for the standard token. Both tokens give 404 because the hook looks the
    // path id up before it asks for a signed-in customer or compares ids; with the order reversed,
    // these calls would get 401.
    for (const token of [undefined, demo.authorization]) {
      const reply = await call(sandbox, path, { method, token });
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: 'Cliente não encontrado.' });
    }
    // Without a valid token the call is refused before any customer is looked up.
    expect((await call(sandbox, path, { method, token: 'made-up-token' })).status).toBe(401);
  });

  // These paths hold no customer id, so the hook has nothing to compare; the id inside the decoded
  // filter has to be checked against the session instead.
  test.each([
    ['fill-ins', `/api/fillins?filter=${encodeURIComponent(JSON.stringify({ customerId: DEMO }))}`],
    [
      'payments',
      `/api/payments?filter=${encodeURIComponent(JSON.stringify({ customerId: DEMO, status: 'ATIVA' }))}`,
    ],
    [
      'tags',
      `/api/chains/1/tag?filter=${encodeURIComponent(JSON.stringify({ customerId: DEMO }))}`,
    ],
  ])('a %s filter naming another customer is refused', async (_name, path) => {
    expect((await call(sandbox, path, { token: other.authorization })).status).toBe(401);
    // The same path succeeds for its owner, which shows that the 401 above came from the customer
    // id and not from a filter the route could not read.
    expect((await call(sandbox, path, { token: demo.authorization })).status).toBe(200);
  });

  test('a support message on behalf of another customer is refused', async () => {
    const reply = await call(sandbox, '/api/chains/1/support-tickets', {
      token: other.authorization,
      body: { message: 'Olá', customerId: DEMO },
    });
    expect(reply.status).toBe(401);
    // The refusal must come before the ticket is stored. The count of zero also relies on no
    // earlier test having left a ticket in this sandbox.
    expect(sandbox.state.inbox.supportTickets).toHaveLength(0);
  });
});

describe('the standard token', () => {
  test.each([
    ['GET', '/api/chains/1'],
    ['GET', '/api/chains/1/app-info'],
    ['GET', '/api/chains/1/stations'],
    ['GET', '/api/chains/1/stations/1'],
    ['GET', `/api/chains/1/customers/${DEMO_CUSTOMER.cpf}/details`],
  ])('is accepted by %s %s', async (method, path) => {
    expect((await call(sandbox, path, { method })).status).toBe(200);
  });

  test('is accepted at login, which opens a session with a fresh token', async () => {
    const body = {
      cpf: DEMO_CUSTOMER.cpf,
      password: DEMO_CUSTOMER.password,
      uniqueId: null,
      reactivateAccount: false,
    };
    const first = await call<{ authorization: string }>(sandbox, '/api/chains/1/customers/login', {
      body,
    });
    const second = await call<{ authorization: string }>(sandbox, '/api/chains/1/customers/login', {
      body,
    });
    expect(first.status).toBe(200);
    expect(first.body.authorization).toMatch(/^[\w-]{40,}$/);
    // The same body logs in twice, so a token derived from the customer or the password would
    // repeat; each session needs its own.
    expect(second.body.authorization).not.toBe(first.body.authorization);
  });

  // No path here names a customer, so any session would do, but the standard token has none. The
  // last filter decodes to {"placeId":1}.
  test.each([
    ['GET', '/api/chains/1/products?filter=%7B%7D&take=16&skip=0'],
    ['GET', '/api/rating-poll-items'],
    ['GET', '/api/services?filter=%7B%22placeId%22%3A1%7D'],
  ])('is refused by %s %s, which needs a signed-in customer', async (method, path) => {
    expect((await call(sandbox, path, { method })).status).toBe(401);
  });

  test('a public route refuses an unknown token', async () => {
    // Public does not mean that the token is ignored: one that is neither the standard token nor a
    // session's gets 401 and is not treated as nobody signed in.
    expect((await call(sandbox, '/api/chains/1', { token: 'made-up-token' })).status).toBe(401);
  });
});

describe('CORS for the web preview', () => {
  // A preflight carries none of the app's headers, only their names.
  test("a loopback origin may send the app's headers", async () => {
    // A GET on this path needs the customer's token, but its preflight must be answered without
    // one, or the browser never sends the real call.
    const reply = await call(sandbox, `/api/customers/${DEMO}`, {
      method: 'OPTIONS',
      token: null,
      omit: ['app-version-code'],
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers':
          'authorization,app-version-code,cache-control,content-type',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Header names are case-insensitive, so the list is lowercased before comparing. A missing
    // header becomes an empty string and fails on the first name.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'app-version-code', 'cache-control', 'content-type']) {
      expect(allowed).toContain(header);
    }
  });

  test('a refusal still carries the CORS header, so the preview can read its status', async () => {
    const reply = await call(sandbox, `/api/customers/${DEMO}`, {
      token: null,
      headers: { Origin: 'http://127.0.0.1:8790' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8790');
  });

  test('another origin is not allowed', async () => {
    const reply = await call(sandbox, '/api/chains/1', {
      headers: { Origin: 'http://varnelo.example' },
    });
    // Only the header is checked, since the browser does the blocking: without it, a page of that
    // origin cannot read the reply.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
