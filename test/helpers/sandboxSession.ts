import { apiClient, cepClient, socketRestClient } from '../../src/api/clients';
import socket from '../../src/api/socket';
import { DEMO_CUSTOMER } from '../../sandbox/seed';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { login } from '../../sandbox/testing';
import type { SessionUserRecord } from '../../sandbox/session';
import { fakeKeyValueStorage, fakeSecureStore } from './fakes';
import { until } from './until';

export type SandboxSession = { sandbox: RunningSandbox; demo: SessionUserRecord };

/** The demo customer's session on the phone, as a sign-in leaves it. */
export function storeDemoSession(demo: SessionUserRecord): void {
  fakeKeyValueStorage.items.set('alreadyOpened', 'true');
  fakeKeyValueStorage.items.set('idUser', demo.id);
  fakeSecureStore.items.set('authorization', demo.authorization);
  fakeSecureStore.items.set('refreshToken', demo.refreshToken);
}

/**
 * One sandbox for the test file, with its pumps stepped by the tests, the app's HTTP clients and its
 * one socket pointed at it, and the demo customer signed in on the phone before every test: the
 * screens run against the platform as in the preview.
 */
export function sandboxSessionForFile(): SandboxSession {
  const handle = {} as SandboxSession;
  const previous = {
    api: apiClient.defaults.baseURL,
    socketRest: socketRestClient.defaults.baseURL,
    cep: cepClient.defaults.baseURL,
  };
  beforeAll(async () => {
    const sandbox = await startSandbox({ port: 0, quiet: true, pumpClock: 'manual' });
    apiClient.defaults.baseURL = `${sandbox.origin}/api/`;
    socketRestClient.defaults.baseURL = `${sandbox.origin}/socket-rest/`;
    cepClient.defaults.baseURL = `${sandbox.origin}/viacep/ws/`;
    const demo = await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);
    Object.assign(handle, { sandbox, demo });
    storeDemoSession(demo);
    socket.useService(sandbox.origin, { transports: ['websocket'] });
    await socket.open();
    await until(() => socket.connected, 'the app socket');
  });
  beforeEach(() => storeDemoSession(handle.demo));
  afterAll(async () => {
    socket.disconnect();
    apiClient.defaults.baseURL = previous.api;
    socketRestClient.defaults.baseURL = previous.socketRest;
    cepClient.defaults.baseURL = previous.cep;
    await handle.sandbox?.close();
  });
  return handle;
}
