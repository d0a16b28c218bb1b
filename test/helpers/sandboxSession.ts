import socket from '../../src/api/socket';
import { login } from '../../sandbox/testing';
import type { SessionUserRecord } from '../../sandbox/session';
import { fakeKeyValueStorage, fakeSecureStore } from './fakes';
import { sandboxForFile, type SandboxForFile } from './sandbox';
import { waitFor } from './wait';
import { DEMO_CUSTOMER } from './customers';

export type SandboxSession = { sandbox: SandboxForFile; demo: SessionUserRecord };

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
  const sandbox = sandboxForFile({ pumpClock: 'manual' });
  const handle = { sandbox } as SandboxSession;
  beforeAll(async () => {
    handle.demo = await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);
    storeDemoSession(handle.demo);
    socket.pointAt(sandbox.origin, { transports: ['websocket'] });
    await socket.open();
    await waitFor(() => socket.connected, 'the app socket');
  });
  beforeEach(() => storeDemoSession(handle.demo));
  afterAll(() => socket.disconnect());
  return handle;
}
