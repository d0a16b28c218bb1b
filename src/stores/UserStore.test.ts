/*
 * Checks the user store over a recording server, with customer 42 in device storage. Calls go from
 * a store method to its request object, which keeps the result, success and status; a failed call
 * still settles, with undefined, so its outcome is read from that object. The balance cases set
 * the request's result apart from the store's own `balance`, which a plain refresh leaves alone.
 */
import { Config } from '../config/env';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import UserStore from './UserStore';

const server = recordingServerForFile();
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
});

describe('UserStore balance', () => {
  const balancePath = `/api/chains/${encodeURIComponent(Config.CHAIN_ID)}/customers/42/balance`;

  test('starts with an empty customer and no balance', () => {
    expect(UserStore.user).toEqual({});
    expect(UserStore.balance).toBeNull();
  });

  test('a refresh shows at once on the request, and in `balance` only after updateUserBalance', async () => {
    server.reply({ status: 200, body: { balance: 150.5 } });
    await UserStore.getUserBalanceRequest();
    expect(server.last().path).toBe(balancePath);
    expect(UserStore.getUserBalance.result).toEqual({ balance: 150.5 });
    expect(UserStore.balance).toBeNull();

    // This sends a second request with no new reply queued, so the case counts on the server
    // giving the 150.5 answer again.
    await expect(UserStore.updateUserBalance()).resolves.toBeNull();
    expect(UserStore.balance).toBe(150.5);

    server.reply({ status: 200, body: { balance: 90 } });
    await UserStore.getUserBalanceRequest();
    expect(UserStore.getUserBalance.result).toEqual({ balance: 90 });
    expect(UserStore.balance).toBe(150.5);
  });

  test('failed refreshes keep the older result and the older balance', async () => {
    server.reply({ status: 200, body: { balance: 150.5 } });
    await UserStore.updateUserBalance();

    server.reply({ status: 500 });
    await UserStore.getUserBalanceRequest();
    // `result` still holds the earlier 150.5, so `success` is what tells that this refresh failed.
    expect(UserStore.getUserBalance.success).toBe(false);
    expect(UserStore.getUserBalance.result).toEqual({ balance: 150.5 });

    server.reply({ drop: true });
    // With the connection dropped the request settles with undefined, so `setBalance` is skipped.
    // Null comes back on success and failure alike and tells the caller nothing.
    await expect(UserStore.updateUserBalance()).resolves.toBeNull();
    expect(UserStore.balance).toBe(150.5);
  });
});

describe('UserStore customer operations', () => {
  test('requestUser loads the record without touching `user`', async () => {
    server.reply({ status: 200, body: { data: { id: 42, name: 'Maria' } } });
    await UserStore.requestUser();
    expect(server.last().path).toBe('/api/customers/42');
    expect(UserStore.getUser.result).toEqual({ data: { id: 42, name: 'Maria' } });
    // Putting the record into `user` is a separate step, `setUser`.
    expect(UserStore.user).toEqual({});
  });

  test('updateUserDeviceToken posts the stored customer ahead of the token and settles with it', async () => {
    const settled = await UserStore.updateUserDeviceToken({ token: 'push-1', baseOs: 'android' });

    expect(server.last().method).toBe('POST');
    expect(server.last().path).toBe('/api/customers/notification-token');
    // Compared as raw text, so the order of the keys counts too; the customer id stays the text it
    // was stored as.
    expect(server.last().rawBody).toBe(
      '{"customerId":"42","notificationToken":"push-1","baseOs":"android"}',
    );
    // Identity matters here: the call settles with the request object itself, which a caller can
    // tell from the undefined of a refusal.
    expect(settled).toBe(UserStore.updateDeviceToken);
    expect(UserStore.updateDeviceToken.success).toBe(true);
  });

  test('a refused push token settles all the same, with success false', async () => {
    server.reply({ status: 401 });
    await expect(
      UserStore.updateUserDeviceToken({ token: 'push-1', baseOs: 'ios' }),
    ).resolves.toBeUndefined();
    expect(UserStore.updateDeviceToken.success).toBe(false);
    expect(UserStore.updateDeviceToken.status).toBe(401);
  });

  test('registerReferralCode posts the code and leaves the owner of the code on the request', async () => {
    server.reply({ status: 200, body: { data: { refereeCustomerId: 7 } } });
    await UserStore.registerReferralCode({ referralCode: 'AMIGO10' });
    expect(server.last().path).toBe('/api/customers/42/referral-code');
    expect(server.last().rawBody).toBe('{"referralCode":"AMIGO10"}');
    expect(UserStore.referralCode.result).toEqual({ data: { refereeCustomerId: 7 } });
  });

  test('requestLuckyNumber reads the customer lucky numbers', async () => {
    server.reply({ status: 200, body: { data: { luckyNumber: [12, 13] } } });
    await UserStore.requestLuckyNumber();
    expect(server.last().path).toBe('/api/customers/42/lucky-number');
    // `findLuckyNumbers` builds its list from this same `data.luckyNumber`; on the request it
    // stays as received.
    expect(UserStore.getLuckyNumber.result).toEqual({ data: { luckyNumber: [12, 13] } });
  });
});
