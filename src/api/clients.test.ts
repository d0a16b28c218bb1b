import { apiClient, cepClient, socketRestClient } from './clients';
import { deviceStorage, updateAsyncStorage } from './storage';
import { Config } from '../config/env';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import { fakePerformance, fakeSecureStore } from '../../test/helpers/fakes';

const server = recordingServerForFile();

describe('request interceptor', () => {
  test('signed out: the standard token, the build number and no customer id', async () => {
    await apiClient.get('customers/userIdKey');

    const request = server.last();
    expect(request.headers.authorization).toBe(Config.STANDARD_TOKEN);
    expect(request.headers['app-version-code']).toBe('42');
    expect(request.path).toBe('/api/customers/userIdKey');
    expect(fakePerformance.metrics[0]?.attributes).toEqual({});
  });

  test('signed in: the session token unchanged and the customer id in the path', async () => {
    await updateAsyncStorage({ id: '77', authorization: 'token-of-77', refreshToken: 'r' });
    server.reply({
      status: 200,
      body: { data: {} },
      headers: { 'content-type': 'application/json' },
    });

    await apiClient.get('customers/userIdKey');

    const request = server.last();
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

  test('only the first placeholder is replaced', async () => {
    await deviceStorage.setItem('idUser', '5');
    await apiClient.get('customers/userIdKey/x/userIdKey');
    expect(server.last().path).toBe('/api/customers/5/x/userIdKey');
  });

  test('the session secrets are kept in the secure store', async () => {
    await updateAsyncStorage({ id: '9', authorization: 'secret', refreshToken: 'refresh' });
    expect(Object.fromEntries(fakeSecureStore.items)).toEqual({
      authorization: 'secret',
      refreshToken: 'refresh',
    });
  });

  test('a failed call with a reply stops its metric with the status', async () => {
    server.reply({ status: 422, body: { message: 'inválido' } });
    await expect(apiClient.post('x', {})).rejects.toMatchObject({ response: { status: 422 } });
    expect(fakePerformance.metrics[0]).toMatchObject({ responseCode: 422, stopped: true });
  });

  test('a path that begins with "/" still goes under the base address', async () => {
    await apiClient.get('/chains/1');
    expect(server.last().path).toBe('/api/chains/1');
  });

  test('an absolute address never leaves the base address', async () => {
    await apiClient.get('http://127.0.0.2:9/steal');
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

  test('the postal-code client carries no app headers and no metric', async () => {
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
  test('a session without refresh token keeps the stored one', async () => {
    await updateAsyncStorage({ id: '1', authorization: 'a', refreshToken: 'old-refresh' });
    await updateAsyncStorage({ id: '2', authorization: 'b', refreshToken: '' });
    expect(await deviceStorage.getItem('idUser')).toBe('2');
    expect(await deviceStorage.getItem('authorization')).toBe('b');
    expect(await deviceStorage.getItem('refreshToken')).toBe('old-refresh');
  });
});
