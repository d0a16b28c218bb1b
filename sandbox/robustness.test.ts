/*
 * Sends malformed, oversized, misdirected and wrongly labelled requests to a running sandbox and
 * checks that each gets the expected status and a message. The tests of bad requests then call
 * stillServes, which proves that ordinary requests still work. The later tests cover requests that
 * must succeed, such as bodiless POSTs, the postal-code lookup, the HTML pages and a seeded
 * picture. The session token is filled in by the withSandbox callback, so tables built while the
 * file loads can't read it directly.
 */
import { BODY_LIMIT, type RunningSandbox } from './server';
import { DEMO_CUSTOMER } from './seed';
import { call, withSandbox, type CallOptions } from './testing';

let sandbox: RunningSandbox;
let token: string;

withSandbox('all', started => {
  sandbox = started.sandbox;
  token = started.demo.authorization;
});

const LOGIN = '/api/chains/1/customers/login';
/**
 * The valid baseline: several rows below spoil one field of it, so the refusal can be traced to
 * that field.
 */
const goodLogin = {
  cpf: DEMO_CUSTOMER.cpf,
  password: DEMO_CUSTOMER.password,
  uniqueId: null,
  reactivateAccount: false,
};

/** After any bad request the sandbox must go on serving. */
async function stillServes() {
  // One read without a body and one login with a body, so both kinds of request are proved to work
  // after the failure.
  const reply = await call<{ data: { id: string } }>(sandbox, '/api/chains/1');
  expect(reply.status).toBe(200);
  expect((await call(sandbox, LOGIN, { body: goodLogin })).status).toBe(200);
}

describe('bad input gets a 4xx with a message, and the next request is served', () => {
  // `body` is a value to send as JSON, `rawBody` the exact text. The `__proto__` row needs raw
  // text, because in an object literal that key sets the prototype and would be lost when
  // serialized. In the oversized row a single field already exceeds BODY_LIMIT, so the request is
  // too large whatever the rest adds.
  test.each([
    ['malformed JSON', LOGIN, { rawBody: '{"cpf": "529' }, 400],
    ['a JSON array', LOGIN, { body: [goodLogin] }, 400],
    ['JSON null', LOGIN, { rawBody: 'null' }, 400],
    [
      'an empty JSON body',
      LOGIN,
      { rawBody: '', headers: { 'Content-Type': 'application/json' } },
      400,
    ],
    ['a number for the CPF', LOGIN, { body: { ...goodLogin, cpf: 52998224725 } }, 400],
    ['a missing password', LOGIN, { body: { cpf: DEMO_CUSTOMER.cpf } }, 400],
    [
      'a prototype-poisoning key',
      LOGIN,
      { rawBody: '{"cpf":"1","password":"2","__proto__":{"x":1}}' },
      400,
    ],
    [
      'an oversized body',
      LOGIN,
      { body: { ...goodLogin, uniqueId: 'x'.repeat(BODY_LIMIT + 1) } },
      413,
    ],
    ['an unknown path', '/api/no-such-route', {}, 404],
    ['an unknown path outside the API', '/no-such-page', {}, 404],
    ['a wrong method', '/api/chains/1', { method: 'DELETE' }, 404],
  ])('%s', async (_case, path, options, status) => {
    const reply = await call(sandbox, path, options);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    await stillServes();
  });

  test("a wrong type in a signed-in customer's body", async () => {
    // The amount is sent as the text '100': it must be refused rather than converted to a number,
    // and the message must name the field.
    const reply = await call(
      sandbox,
      `/api/chains/1/customers/${DEMO_CUSTOMER.id}/redeem-cashback`,
      {
        token,
        body: { value: '100', placeId: 101 },
      },
    );
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain('value');
    await stillServes();
  });

  test('many bad requests at once leave it serving', async () => {
    // Odd indexes send cut-off JSON and even ones valid JSON with an array for the CPF, 20 of
    // each. All 40 requests are started before any reply is awaited.
    const bad = Array.from({ length: 40 }, (_, index) =>
      call(sandbox, LOGIN, { rawBody: index % 2 ? '{' : '{"cpf":[]}' }),
    );
    // Promise.all rejects if any request fails outright, so a dropped connection fails the test as
    // well as a wrong status.
    const replies = await Promise.all(bad);
    expect(replies.every(r => r.status === 400)).toBe(true);
    await stillServes();
  });
});

describe('the headers that the platform expects', () => {
  const PIX = '/socket-rest/generate-pix/2001';
  const PIX_HEADERS = { 'Cache-Control': 'no-cache', Accept: 'application/json' };
  // Each row holds a function of the session, not ready options, because the table is built before
  // the token exists. `omit` names a header to leave out, while the other rows replace one value
  // of PIX_HEADERS.
  test.each<[string, string, (session: string) => CallOptions, string]>([
    [
      'an API call without the app version',
      '/api/chains/1',
      () => ({ omit: ['app-version-code'] }),
      'app-version-code',
    ],
    [
      'a PIX call without the app version',
      PIX,
      session => ({ token: session, omit: ['app-version-code'] }),
      'app-version-code',
    ],
    [
      'a PIX call without Cache-Control',
      PIX,
      session => ({ token: session, omit: ['Cache-Control'] }),
      'Cache-Control: no-cache',
    ],
    [
      'a PIX call that lets caches keep the code',
      PIX,
      session => ({ token: session, headers: { ...PIX_HEADERS, 'Cache-Control': 'max-age=60' } }),
      'Cache-Control: no-cache',
    ],
    [
      'a PIX call that takes any reply type',
      PIX,
      session => ({ token: session, headers: { ...PIX_HEADERS, Accept: '*/*' } }),
      'Accept: application/json',
    ],
    [
      'a body sent as text',
      LOGIN,
      () => ({ rawBody: JSON.stringify(goodLogin), headers: { 'Content-Type': 'text/plain' } }),
      'Content-Type: application/json',
    ],
    [
      'a body sent as XML',
      LOGIN,
      () => ({ rawBody: '<cpf/>', headers: { 'Content-Type': 'application/xml' } }),
      'Content-Type: application/json',
    ],
  ])('%s is a 400 that names the header', async (_case, path, options, header) => {
    const reply = await call(sandbox, path, options(token));
    expect(reply.status).toBe(400);
    // The message has to contain the expected text, which for most rows is the header together
    // with its required value.
    expect(reply.body).toEqual({ message: expect.stringContaining(header) });
    await stillServes();
  });

  // The counterpart of the rows above: with both headers right the same path answers 200, so their
  // 400s come from the headers and not from the path or the session.
  test('a PIX call with the headers of the PIX client is served', async () => {
    const reply = await call(sandbox, PIX, {
      token,
      headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' },
    });
    expect(reply.status).toBe(200);
  });

  // The app's points exchange posts nothing; one HTTP client still declares the form type for it.
  test.each([
    ['no content type', {}],
    ['the form type', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['the JSON type', { 'Content-Type': 'application/json' }],
  ])('a POST without a body and with %s is served', async (_case, headers) => {
    // All three rows post to the same drawing and each must succeed. An empty body declared as
    // JSON is a 400 at the login, but is accepted here, where nothing is posted.
    const reply = await call<{ data: { number: number } }>(
      sandbox,
      `/api/customers/${DEMO_CUSTOMER.id}/drawings/401/exchange-by-points`,
      { method: 'POST', token, headers },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data.number).toEqual(expect.any(Number));
  });
});

describe('the postal-code lookup', () => {
  test("answers a known code in ViaCEP's fields, without any token", async () => {
    const reply = await call(sandbox, '/viacep/ws/01310100/json', { token: null });
    expect(reply.status).toBe(200);
    // The code is asked for as eight digits and comes back with its hyphen: 01310100 becomes
    // 01310-100.
    expect(reply.body).toEqual({
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: expect.any(String),
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  test('answers {erro: true} for an unknown code and 400 for a malformed one', async () => {
    // An unknown but well-formed code is recognized by its body, whereas the three-digit one below
    // is refused by status.
    expect((await call(sandbox, '/viacep/ws/99999999/json', { token: null })).body).toEqual({
      erro: true,
    });
    expect((await call(sandbox, '/viacep/ws/123/json', { token: null })).status).toBe(400);
  });
});

test('the contract page and the adverts page are served as HTML', async () => {
  for (const path of ['/pages/contrato.html', '/ads/']) {
    const reply = await call(sandbox, path, { token: null });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(String(reply.body)).toContain('lang="pt-BR"');
  }
});

test('every seeded picture address is served by the sandbox itself', async () => {
  const station = await call<{ data: { imagePath: string } }>(sandbox, '/api/chains/1/stations/1');
  // The URL constructor throws on a relative address, so this also requires the picture's address
  // to be absolute.
  const url = new URL(station.body.data.imagePath);
  expect(url.origin).toBe(sandbox.origin);
  const picture = await fetch(url);
  expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  // The slashes are encoded because fetch would resolve plain `../` segments before sending, and
  // the path would never reach the media route in this form.
  expect((await fetch(`${sandbox.origin}/media/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
});
