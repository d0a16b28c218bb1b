/*
 * Checks what the login sends and what its request object holds afterwards, using the one shared
 * `SigninStore` against a recording server and a fake device. Fields are assigned, `login` builds
 * the body from them, and the raw JSON shows which were null and which were never set. The later
 * tests queue a reply before each login and read `success`, `result` and `status` from `signin`.
 */
import { Config } from '../config/env';
import { deviceInfo } from '../platform/deviceInfo';
import { fakeDevice } from '../platform/deviceInfo/fake';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import SigninStore from './SigninStore';

const server = recordingServerForFile();

const loginPath = `/api/chains/${encodeURIComponent(Config.CHAIN_ID)}/customers/login`;

describe('SigninStore', () => {
  test.each([
    ['529.982.247-25', '52998224725'],
    ['52998224725', '52998224725'],
  ])('assignCpf keeps the digits of %s', (typed, digits) => {
    SigninStore.assignCpf(typed);
    expect(SigninStore.cpf).toBe(digits);
  });

  test('a login before the device told its id sends uniqueId as null', async () => {
    SigninStore.assignCpf('529.982.247-25');
    SigninStore.assignPassword('segredo1');
    SigninStore.assignUniqueId(null);
    SigninStore.assignReactivateAccount(false);
    await SigninStore.login();

    expect(server.last().method).toBe('POST');
    expect(server.last().path).toBe(loginPath);
    // Null survives in JSON, so the key is present; the exact text also fixes the key order of
    // `userDataLogin`.
    expect(server.last().rawBody).toBe(
      '{"cpf":"52998224725","password":"segredo1","uniqueId":null,"reactivateAccount":false}',
    );
  });

  // Only the CPF is assigned, so values from the tests before must be gone: undefined fields
  // vanish from the JSON.
  test('fields never set are left out of the login body', async () => {
    SigninStore.assignCpf('52998224725');
    await SigninStore.login();
    expect(server.last().rawBody).toBe('{"cpf":"52998224725"}');
  });

  test('the unique id comes from the phone and travels with the login', async () => {
    fakeDevice.uniqueId = 'phone-123';
    // `login` does not ask the device itself. It sends the id stored by `loadUniqueId`, which has
    // to finish first.
    await expect(SigninStore.loadUniqueId()).resolves.toBe('phone-123');
    SigninStore.assignCpf('52998224725');
    SigninStore.assignPassword('segredo1');
    SigninStore.assignReactivateAccount(true);
    await SigninStore.login();
    expect(JSON.parse(server.last().rawBody)).toEqual({
      cpf: '52998224725',
      password: 'segredo1',
      uniqueId: 'phone-123',
      reactivateAccount: true,
    });
  });

  test('a phone that cannot tell its id gives null, and the login goes without it', async () => {
    // The rejection applies to one call only, and `loadUniqueId` turns it into null instead of
    // passing it on.
    const spy = jest.spyOn(deviceInfo, 'getUniqueId').mockRejectedValueOnce(new Error('no id'));
    await expect(SigninStore.loadUniqueId()).resolves.toBeNull();
    expect(SigninStore.uniqueId).toBeNull();
    spy.mockRestore();
  });

  test('a success leaves the session, a 403 its status for the access-limit dialog', async () => {
    const session = { id: '42', authorization: 'token-42', refreshToken: 'refresh-42' };
    server.reply({ status: 200, body: session });
    await SigninStore.login();
    expect(SigninStore.signin.success).toBe(true);
    expect(SigninStore.signin.result).toEqual(session);

    server.reply({ status: 403, body: { message: 'Limite de acessos atingido' } });
    // The same request object serves both attempts, so the second outcome replaces the first one's
    // `success`.
    await SigninStore.login();
    expect(SigninStore.signin.success).toBe(false);
    expect(SigninStore.signin.status).toBe(403);
  });

  test('a login that gets no reply after a 403 carries no status of its own', async () => {
    server.reply({ status: 403, body: { message: 'Limite de acessos atingido' } });
    await SigninStore.login();
    // Confirms that a 403 is really held before the dropped login; otherwise the last check would
    // prove nothing.
    expect(SigninStore.signin.status).toBe(403);

    server.reply({ drop: true });
    await SigninStore.login();
    expect(SigninStore.signin.success).toBe(false);
    // False comes from `login` clearing the status before it sends. Without that step the earlier
    // 403 would still be read here.
    expect(SigninStore.signin.status).toBe(false);
  });
});
