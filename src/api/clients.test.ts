/*
 * Runs the three axios clients against a local recording server and checks both what arrives there
 * and what the fake performance service measured. A test seeds the stored session, makes a call,
 * then reads the path and headers as they stand after requestInterceptor, and the metric as
 * closeMetric left it. Reading metrics[0] or the length of the list relies on metrics and storage
 * being empty when a test starts. The last group replaces the recording server with one that
 * accepts calls and stays silent, to exercise the shared time-out.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiClient, cepClient, socketRestClient } from './clients';
import { Request } from './Request';
import { deviceStorage } from '../platform/deviceStorage';
import { updateAsyncStorage } from './storedSession';
import { Config } from '../config/env';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import { fakePerformance, fakeSecureStore } from '../../test/helpers/fakes';
import { useFakeClock } from '../../test/helpers/clock';

const server = recordingServerForFile();

describe('request interceptor', () => {
  test('signed out: the standard token, the build number and no customer id', async () => {
    await apiClient.get('customers/userIdKey');

    const request = server.last();
    expect(request.headers.authorization).toBe(Config.STANDARD_TOKEN);
    expect(request.headers['app-version-code']).toBe('42');
    // Without a stored id requestInterceptor skips the replacement, so the placeholder goes out
    // literally.
    expect(request.path).toBe('/api/customers/userIdKey');
    expect(fakePerformance.metrics[0]?.attributes).toEqual({});
  });

  test('signed in: the session token unchanged and the customer id in the path', async () => {
    await updateAsyncStorage({ id: '77', authorization: 'token-of-77', refreshToken: 'r' });
    // The content type is given here because closeMetric copies it from the reply to the metric,
    // and the exact match below includes it.
    server.reply({
      status: 200,
      body: { data: {} },
      headers: { 'content-type': 'application/json' },
    });

    await apiClient.get('customers/userIdKey');

    const request = server.last();
    // The stored text is the whole header value: no scheme such as "Bearer" is put before it.
    expect(request.headers.authorization).toBe('token-of-77');
    expect(request.path).toBe('/api/customers/77');
    // The metric keeps the path as the operation gave it, so calls group by operation.
    expect(fakePerformance.metrics).toEqual([
      {
        url: 'customers/userIdKey',
        method: 'GET',
        attributes: { userId: '77' },
        responseCode: 200,
        contentType: 'application/json',
        started: true,
        stopped: true,
      },
    ]);
  });

  test('a stored token without a customer id beside it is not sent', async () => {
    // What a sign-out whose removal from the secure store failed leaves behind.
    await deviceStorage.setItem('authorization', 'stale-token');
    // The missing id decides this: requestInterceptor then does not even read the stored token and
    // falls back to the standard one.
    await apiClient.get('chains/1');
    expect(server.last().headers.authorization).toBe(Config.STANDARD_TOKEN);
  });

  // metricUrl tests each segment as a whole: 52998224725 has 11 digits and is masked, while
  // 1234567 has 7 and stays. The placeholder stays too, as it is no number.
  test.each([
    ['chains/1/customers/52998224725/details', 'chains/1/customers/{cpf}/details'],
    [
      'chains/1/customers/529.982.247-25/recover-password-by-cpf',
      'chains/1/customers/{cpf}/recover-password-by-cpf',
    ],
    ['customers/userIdKey/balance', 'customers/userIdKey/balance'],
    ['fillins/1234567', 'fillins/1234567'],
  ])('the metric of %s is named %s', async (path, named) => {
    await apiClient.get(path);
    expect(fakePerformance.metrics[0]?.url).toBe(named);
  });

  // String.replace with a text pattern changes just the first match, so the second userIdKey
  // reaches the server as written.
  test('only the first placeholder is replaced', async () => {
    await deviceStorage.setItem('idUser', '5');
    await apiClient.get('customers/userIdKey/x/userIdKey');
    expect(server.last().path).toBe('/api/customers/5/x/userIdKey');
  });

  test('the session secrets are kept in the secure store', async () => {
    await updateAsyncStorage({ id: '9', authorization: 'secret', refreshToken: 'refresh' });
    // The exact match also shows that the id "9" is not among the secure items.
    expect(Object.fromEntries(fakeSecureStore.items)).toEqual({
      authorization: 'secret',
      refreshToken: 'refresh',
    });
  });

  test('a failed call with a reply stops its metric with the status', async () => {
    server.reply({ status: 422, body: { message: 'inválido' } });
    // failureInterceptor closes the metric and rejects again with the same error, so the caller
    // can still read the reply's status.
    await expect(apiClient.post('x', {})).rejects.toMatchObject({ response: { status: 422 } });
    expect(fakePerformance.metrics[0]).toMatchObject({ responseCode: 422, stopped: true });
  });

  test('a path that begins with "/" still goes under the base address', async () => {
    await apiClient.get('/chains/1');
    expect(server.last().path).toBe('/api/chains/1');
  });

  test('an absolute address never leaves the base address', async () => {
    await apiClient.get('http://127.0.0.2:9/steal');
    // With allowAbsoluteUrls false, axios appends even a full address to the base URL, so the
    // token in the headers goes to the configured host.
    expect(server.last().url).toBe('/api/http://127.0.0.2:9/steal');
  });
});

describe('the other clients', () => {
  test('the socket service client sends its fixed headers and is measured', async () => {
    await socketRestClient.get('generate-pix/3');
    const request = server.last();
    expect(request.path).toBe('/socket-rest/generate-pix/3');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(Config.STANDARD_TOKEN);
    expect(fakePerformance.metrics).toHaveLength(1);
  });

  // Interceptors belong to one axios instance, so the failure handler registered on apiClient
  // proves nothing about this client.
  test('a failed call of the socket service client stops its metric with the status', async () => {
    server.reply({ status: 404, body: { message: 'Abastecimento não encontrado' } });
    await expect(socketRestClient.get('generate-pix/3')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(fakePerformance.metrics[0]).toMatchObject({ responseCode: 404, stopped: true });
  });

  test('the postal-code client carries no app headers and no metric', async () => {
    // A session is stored so that the absent header below means the client adds none, not that
    // there was nothing to send.
    await updateAsyncStorage({ id: '1', authorization: 'token' });
    await cepClient.get('/01001000/json');
    const request = server.last();
    expect(request.path).toBe('/viacep/ws/01001000/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['app-version-code']).toBeUndefined();
    expect(fakePerformance.metrics).toHaveLength(0);
  });
});

describe('updateAsyncStorage', () => {
  // If an update left the old value in place, customer 2 would hold the refresh token of customer
  // 1.
  test.each([
    ['an empty refresh token', { id: '2', authorization: 'b', refreshToken: '' }],
    ['no refresh token', { id: '2', authorization: 'b' }],
  ])('a session with %s is stored whole: the older refresh token goes', async (_case, next) => {
    await updateAsyncStorage({ id: '1', authorization: 'a', refreshToken: 'old-refresh' });
    await updateAsyncStorage(next);
    expect(await deviceStorage.getItem('idUser')).toBe('2');
    expect(await deviceStorage.getItem('authorization')).toBe('b');
    expect(await deviceStorage.getItem('refreshToken')).toBeNull();
  });
});

describe('a server that never answers', () => {
  let hung: http.Server;
  let origin = '';
  beforeAll(async () => {
    // The handler returns without ending the response, which leaves the call open.
    hung = http.createServer(() => undefined);
    // Port 0 lets the system pick a free port, which address() can report once the server is
    // listening.
    await new Promise<void>(resolve => hung.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(hung.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The callback of close waits for open connections to end, so those still held by unanswered
    // calls are cut first.
    hung.closeAllConnections();
    await new Promise(resolve => hung.close(resolve));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['apiClient', apiClient],
    ['socketRestClient', socketRestClient],
    ['cepClient', cepClient],
  ])('%s gives up after 30 s as on a dropped connection', async (_, client) => {
    // The option on the call overrides the client's own false; otherwise the address would be
    // appended to the base URL and miss the silent server.
    const request = new Request(() => client.get(`${origin}/`, { allowAbsoluteUrls: true }));
    // The clock is faked before create() starts the call, so that the time-out is counted on it.
    useFakeClock();
    const settled = request.create();
    // Well before the time-out the call is still waiting.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(request.loading).toBe(true);
    // 29,000 + 1,000 ms reaches REQUEST_TIMEOUT_MS exactly.
    await jest.advanceTimersByTimeAsync(1_000);
    // create() resolves with undefined instead of rejecting; the failure is read from the
    // request's fields.
    expect(await settled).toBeUndefined();
    expect(request.loading).toBe(false);
    expect(request.success).toBe(false);
    expect(request.status).toBe(false);
    expect(request.error).toEqual({ err: expect.anything() });
  });
});
