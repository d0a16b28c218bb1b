/*
 * Runs the whole app, its session functions and its session reducer against fakes of the phone's
 * services and a server that records requests. The start-up tests write what an earlier run left
 * behind into the fake stores, render the app, and then look at the frame that appears and the
 * requests that went out. The function tests call sign-in, sign-up and sign-out directly and
 * collect the dispatched actions in an array. Stored values have to be in place before the app
 * renders or preloadSession runs, because the stored session is read at that point. Work that goes
 * on in the background, such as registering the phone, is waited for and not expected at once.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import App from '../src/App';
import { navigate } from '../src/navigation/navigationService';
import { deviceStorage } from '../src/platform/deviceStorage';
import { Config } from '../src/config/env';
import {
  createAuthFunctions,
  initialSessionState,
  preloadSession,
  sessionReducer,
  UPDATE_SYNC_OPTIONS,
  type SessionAction,
} from '../src/session';
import DeviceStore from '../src/stores/DeviceStore';
import {
  fakeAnalytics,
  fakeCrashReporter,
  fakeKeyValueStorage,
  fakeMessaging,
  fakeNetwork,
  fakeSecureStore,
  fakeUpdates,
} from './helpers/fakes';
import { recordingServerForFile } from './helpers/recordingServer';
import { waitFor } from './helpers/wait';
import { screenModulesForFile } from './helpers/screenModules';

const server = recordingServerForFile();
screenModulesForFile();

/**
 * Picks requests by the end of their path, so the customer's id does not matter here; the tests
 * that care about it check the full path.
 */
const devicePosts = () => server.requests.filter(request => request.path.endsWith('/device'));

/** What an earlier run of the app left on the phone, written before this start reads anything. */
function storeSession(idUser: string | null, authorization: string | null) {
  // Marks this as a later start. Without the flag the app would take it for the first one after an
  // installation and drop the stored secrets.
  fakeKeyValueStorage.items.set('alreadyOpened', 'true');
  // The id goes to plain storage and the two tokens to the secure store. A null leaves its key out
  // altogether, which is how the half sessions are made. The refresh token is derived from the
  // other: 'token-31' gives 'refresh-token-31'.
  if (idUser) {
    fakeKeyValueStorage.items.set('idUser', idUser);
  }
  if (authorization) {
    fakeSecureStore.items.set('authorization', authorization);
    fakeSecureStore.items.set('refreshToken', `refresh-${authorization}`);
  }
}

describe('start-up', () => {
  test('first start: signed out, no update check, and the app remembers it was opened', async () => {
    await render(<App />);
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    // Checked at the first start, where no flag is stored yet; the next test sets the flag and
    // expects exactly one check.
    expect(fakeUpdates.state.syncCalls).toEqual([]);
    expect(await deviceStorage.getItem('alreadyOpened')).toBe('true');
    expect(devicePosts()).toHaveLength(0);
  });

  test('a later start checks for updates with the release options', async () => {
    await deviceStorage.setItem('alreadyOpened', 'true');
    await render(<App />);
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    expect(fakeUpdates.state.syncCalls).toEqual([UPDATE_SYNC_OPTIONS]);
    // The line above compares the app with its own constant and would pass whatever that holds.
    // This one pins the values, so a changed option fails here.
    expect(UPDATE_SYNC_OPTIONS).toEqual({
      checkFrequency: 'ON_APP_RESUME',
      installMode: 'ON_NEXT_RESUME',
      minimumBackgroundDuration: 600,
      mandatoryInstallMode: 'IMMEDIATE',
      rollbackRetryOptions: { delayInHours: 2, maxRetryAttempts: 5 },
    });
  });

  test('a stored session opens the signed-in frame and registers the phone', async () => {
    storeSession('31', 'token-31');
    await render(<App />);
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();

    // The phone is registered in the background, and the signed-in frame may be drawn before the
    // request has gone out.
    await waitFor(() => expect(devicePosts()).toHaveLength(1));
    const post = devicePosts()[0]!;
    // The path takes its customer from the stored id and the header its token from the secure
    // store, so both parts of the stored session are shown to have been read.
    expect(post.path).toBe('/api/customers/31/device');
    expect(post.headers.authorization).toBe('token-31');
    // The record's fields go out in a fixed order.
    expect(Object.keys(post.body as object)).toEqual([
      'uniqueId',
      'model',
      'brand',
      'device',
      'baseOs',
      'deviceId',
      'deviceName',
      'fontScale',
      'manufacturer',
      'systemName',
      'systemVersion',
      'isPinOrFingerprintSet',
      'isCameraPresent',
      'carrier',
      'ipAddress',
    ]);
    expect(post.body).toMatchObject({ uniqueId: 'fake-unique-id', ipAddress: '10.0.0.7' });
    expect(fakeCrashReporter.state.userId).toBe('31');
    expect(fakeCrashReporter.state.attributes.userId).toBe('31');
  });

  // Either half alone is useless: a device request needs the id for its path and the token for its
  // header.
  test.each([
    ['a token without customer id', null, 'token'],
    ['a customer id without token', '31', null],
  ])('%s counts as signed out and registers nothing', async (_, idUser, authorization) => {
    storeSession(idUser, authorization);
    await render(<App />);
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    expect(devicePosts()).toHaveLength(0);
    expect(fakeCrashReporter.state.userId).toBeNull();
  });

  test.each([
    // iOS keeps the Keychain across a reinstall while plain storage is wiped.
    ['the first start after a reinstall', {}],
    ['a start after a sign-out whose secure removal failed', { alreadyOpened: 'true' }],
  ])('%s drops the old secrets before any call', async (_, plain: Record<string, string>) => {
    // Neither case stores an idUser, so the tokens written below belong to no known customer.
    Object.entries(plain).forEach(([key, value]) => fakeKeyValueStorage.items.set(key, value));
    fakeSecureStore.items.set('authorization', 'token-of-an-old-session');
    fakeSecureStore.items.set('refreshToken', 'refresh-of-an-old-session');

    await render(<App />);
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    const appInfo = server.requests.find(request => request.path.endsWith('/app-info'));
    // The app info request goes out at start-up by itself. Carrying the standard token and not the
    // old one, it shows that the secrets were gone before the first request that could have used
    // them.
    expect(appInfo?.headers.authorization).toBe(Config.STANDARD_TOKEN);
    expect(fakeSecureStore.items.size).toBe(0);
    expect(devicePosts()).toHaveLength(0);
  });

  test('a stored session survives the start-up check', async () => {
    storeSession('31', 'token-31');
    await render(<App />);
    await screen.findByTestId('signed-in-screen');
    // The counterpart of the cases above: with the flag and the id both present, the same check
    // has to leave the two secrets untouched.
    expect(Object.fromEntries(fakeSecureStore.items)).toEqual({
      authorization: 'token-31',
      refreshToken: 'refresh-token-31',
    });
  });

  test('unreadable storage still leaves the loading screen, signed out', async () => {
    // Plain storage fails from before the first read. The app has to treat that as having no
    // session; otherwise it would stay on the loading screen for good.
    fakeKeyValueStorage.failWith(new Error('disk'));
    await render(<App />);
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
  });

  test('each drawing reports the build and the over-the-air update to the crash reporter', async () => {
    fakeUpdates.state.installed = { label: 'v7' };
    await render(<App />);
    await screen.findByTestId('signed-out-screen');
    // The attributes are compared whole, so a signed-out start must not add a userId. The values
    // are text, the pending flag included.
    await waitFor(() =>
      expect(fakeCrashReporter.state.attributes).toEqual({
        buildNumber: '42',
        codePushVersion: 'v7',
        codePushUpdatePending: 'false',
      }),
    );
  });

  test('the chain app info is loaded once at start', async () => {
    // Only the app info request gets this reply; undefined for the rest means that the function
    // has no answer of its own for them.
    server.reply(request =>
      request.path.endsWith('/app-info')
        ? { status: 200, body: { data: { appName: 'Rede Teste' } } }
        : undefined,
    );
    await render(<App />);
    await screen.findByTestId('signed-out-screen');
    // The full path is compared here, so the chain's number counts too, and a second load during
    // the same start would fail the test.
    expect(
      server.requests.filter(request => request.path === '/api/chains/1/app-info'),
    ).toHaveLength(1);
  });
});

describe('start-up with the session read before the first drawing', () => {
  /**
   * Renders the app as the entry does once its read of the stored session is done, and tells what its
   * first drawing was (the start-up jobs wait for the frame after it).
   */
  const startReadFirst = async () => {
    await preloadSession();
    await render(<App />);
    // Asked at once and without waiting. A findBy query would keep looking while the app moves on,
    // and could miss that the loading screen was drawn first.
    return screen.queryByTestId('app-loading') ? 'loading' : 'navigator';
  };

  test('a stored session draws the signed-in frame first and still registers the phone', async () => {
    storeSession('31', 'token-31');
    expect(await startReadFirst()).toBe('navigator');
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    // Skipping the loading pass must not skip the start-up jobs: the registration, the crash
    // reporter's user and the update check are all expected as in a start that loads.
    await waitFor(() => expect(devicePosts()).toHaveLength(1));
    expect(devicePosts()[0]!.headers.authorization).toBe('token-31');
    expect(fakeCrashReporter.state.userId).toBe('31');
    expect(fakeUpdates.state.syncCalls).toEqual([UPDATE_SYNC_OPTIONS]);
  });

  test('a first start draws the welcome screen first and remembers it was opened', async () => {
    expect(await startReadFirst()).toBe('navigator');
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    // The flag is written by the jobs that run after the first drawing, so it has to be polled
    // for.
    await waitFor(async () => expect(await deviceStorage.getItem('alreadyOpened')).toBe('true'));
    expect(fakeUpdates.state.syncCalls).toEqual([]);
    expect(devicePosts()).toHaveLength(0);
  });

  test('a read that fails keeps the loading pass and still ends signed out', async () => {
    // The failure must not escape preloadSession, since the await in startReadFirst would then
    // fail the test. The app falls back to reading for itself behind the loading screen.
    fakeKeyValueStorage.failWith(new Error('disk'));
    expect(await startReadFirst()).toBe('loading');
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
  });
});

describe('session functions', () => {
  const setup = () => {
    const actions: SessionAction[] = [];
    // The dispatch only collects the actions. No reducer and no screen are involved, so these
    // tests see exactly which actions the functions send and in what order.
    const auth = createAuthFunctions(action => actions.push(action));
    return { actions, auth };
  };
  const user = { id: '8', authorization: 'token-8', refreshToken: 'refresh-8' };

  test('signIn stores the session, logs the login and only then switches the session on', async () => {
    const { actions, auth } = setup();
    await auth.signIn(user);

    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-8' }]);
    expect(await deviceStorage.getItem('idUser')).toBe('8');
    expect(await deviceStorage.getItem('authorization')).toBe('token-8');
    expect(fakeAnalytics.events).toEqual([{ name: 'login', params: { userId: '8' } }]);
    expect(fakeCrashReporter.state.userId).toBe('8');
    // The registration may still be under way when signIn resolves, hence the wait. The same holds
    // for the other sign-in and sign-up tests.
    await waitFor(() => expect(devicePosts()).toHaveLength(1));
    expect(devicePosts()[0]!.path).toBe('/api/customers/8/device');
  });

  test.each(['signIn', 'signUp'] as const)(
    '%s registers the current push token for the new customer',
    async name => {
      // The same token was registered for the customer before on this phone.
      await deviceStorage.setItem('pushNotificationToken', 'fake-push-token');
      const { auth } = setup();
      await auth[name](user);
      await waitFor(() =>
        expect(server.requests.map(request => request.path)).toContain(
          '/api/customers/notification-token',
        ),
      );
      const post = server.requests.find(request => request.path.endsWith('/notification-token'))!;
      // The raw text is compared and not the parsed object, so the order of the three fields
      // counts as well.
      expect(post.rawBody).toBe(
        JSON.stringify({ customerId: '8', notificationToken: 'fake-push-token', baseOs: 'ios' }),
      );
      expect(post.headers.authorization).toBe('token-8');
    },
  );

  test('a phone without a push token registers none', async () => {
    fakeMessaging.state.token = null;
    const { auth } = setup();
    await auth.signIn(user);
    // The absence of a request proves something only once the work after the sign-in has begun.
    // The device request serves as that sign.
    await waitFor(() => expect(devicePosts()).toHaveLength(1));
    expect(server.requests.some(request => request.path.endsWith('/notification-token'))).toBe(
      false,
    );
  });

  test('a sign-in whose reply has no refresh token keeps none of an earlier session', async () => {
    const { auth } = setup();
    await auth.signIn({ id: '5', authorization: 'token-5', refreshToken: 'refresh-5' });
    // The sign-out cannot reach the secure store: the removal of the refresh token fails.
    fakeSecureStore.failWith(new Error('keychain locked'));
    await auth.signOut();
    // The old refresh token has survived the sign-out, which is the state the rest of the test
    // needs. The failures went to the crash reporter and signOut still resolved.
    expect(fakeSecureStore.items.get('refreshToken')).toBe('refresh-5');
    expect(fakeCrashReporter.state.errors.map(error => error.context)).toEqual([
      'sign out storage error',
      'sign out storage error',
    ]);

    fakeSecureStore.failWith(null);
    // An empty refresh token in the reply has to clear the stored one. If the write were merely
    // skipped, the new session would carry 'refresh-5', which belongs to customer 5, beside its
    // own 'token-8'.
    await auth.signIn({ ...user, refreshToken: '' });
    expect(await deviceStorage.getItem('authorization')).toBe('token-8');
    expect(await deviceStorage.getItem('refreshToken')).toBeNull();
  });

  test('signOut switches the session off only once the keys are removed', async () => {
    const { actions, auth } = setup();
    await auth.signIn(user);
    // Plain storage stops answering until release is called, so the sign-out hangs in the middle
    // of its removals.
    const release = fakeKeyValueStorage.hold();
    const signedOut = auth.signOut();
    // Real time for a premature SIGN_OUT to show itself. The sign-out is deliberately not awaited
    // yet: it cannot finish before the release, and the test would wait for ever.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-8' }]);
    release();
    await signedOut;
    expect(actions.at(-1)).toEqual({ type: 'SIGN_OUT' });
    expect(await deviceStorage.getItem('idUser')).toBeNull();
  });

  test('signUp switches the session on and then logs the sign-up', async () => {
    const { actions, auth } = setup();
    await auth.signUp(user);
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-8' }]);
    // Only the event 'signup' is expected, without a 'login' beside it. It is waited for, because
    // the session is switched on before the event is logged.
    await waitFor(() => expect(fakeAnalytics.names()).toEqual(['signup']));
    expect(fakeCrashReporter.state.userId).toBe('8');
    await waitFor(() => expect(devicePosts()).toHaveLength(1));
  });

  test('offline at sign-in: the session opens and the registration failure is reported', async () => {
    fakeNetwork.set(fakeNetwork.OFFLINE);
    const { actions, auth } = setup();
    await auth.signIn(user);
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-8' }]);
    // The failed registration reaches the crash reporter and not the caller: signIn has resolved
    // by then, and the customer is in.
    await waitFor(() =>
      expect(fakeCrashReporter.state.errors.map(error => error.context)).toEqual([
        'register device error',
      ]),
    );
    expect(devicePosts()).toHaveLength(0);
  });

  test('signOut removes the session keys only, logs out and empties the customer stores', async () => {
    const { actions, auth } = setup();
    await auth.signIn(user);
    await deviceStorage.setItem('promoterId', 'P1');
    // Both registrations have to be finished before the sign-out starts. One still running could
    // write its result or the push token afterwards, and the checks below would depend on timing.
    await waitFor(() => expect(DeviceStore.registerDevice.result).toEqual({ data: {} }));
    await waitFor(async () =>
      expect(await deviceStorage.getItem('pushNotificationToken')).toBe('fake-push-token'),
    );

    await auth.signOut();

    expect(actions[actions.length - 1]).toEqual({ type: 'SIGN_OUT' });
    expect(await deviceStorage.getItem('authorization')).toBeNull();
    for (const key of ['idUser', 'refreshToken', 'promoterId'] as const) {
      expect(await deviceStorage.getItem(key)).toBeNull();
    }
    // The push token belongs to the phone and not to the session, so it outlives the sign-out. The
    // promoterId stored above does not.
    expect(await deviceStorage.getItem('pushNotificationToken')).toBe('fake-push-token');
    expect(fakeAnalytics.events[fakeAnalytics.events.length - 1]).toEqual({
      name: 'logout',
      params: { screen: undefined },
    });
    // Back from the reply { data: {} } to false, which shows that the store was emptied along with
    // the storage keys.
    expect(DeviceStore.registerDevice.result).toBe(false);
    // The crash reports keep the last customer until the next sign-in.
    expect(fakeCrashReporter.state.userId).toBe('8');
  });

  test('an analytics service that refuses the login does not keep the customer out', async () => {
    const { actions, auth } = setup();
    // The spy has to sit on the mocked module that the session code uses, which requireMock
    // returns. The rejection holds for one call only.
    const refused = jest
      .spyOn(jest.requireMock('../src/platform/analytics').analytics, 'logEvent')
      .mockRejectedValueOnce(new Error('refused'));
    await auth.signIn(user);
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-8' }]);
    // Restored by hand, as this group has no afterEach that would do it.
    refused.mockRestore();
  });
});

describe('session state', () => {
  test('sign-out then sign-in in one run never goes back to loading', () => {
    const steps: SessionAction[] = [
      { type: 'REFRESH_TOKEN', token: 'a' },
      { type: 'SIGN_OUT' },
      { type: 'SIGN_IN', token: 'b' },
    ];
    // Each step runs the reducer on the last state gathered and appends the result, so the array
    // holds the initial state followed by one state per action. The check drops that first entry,
    // the only one in which the app may still be loading.
    const states = steps.reduce(
      (all, action) => [...all, sessionReducer(all[all.length - 1]!, action)],
      [initialSessionState],
    );
    expect(states.slice(1)).toEqual([
      { isLoading: false, isSignout: false, userToken: 'a' },
      { isLoading: false, isSignout: true, userToken: null },
      { isLoading: false, isSignout: false, userToken: 'b' },
    ]);
  });

  test('the signed-in frame gives way to the onboarding stack at sign-out', async () => {
    storeSession('31', 'token-31');
    await render(<App />);
    // The route that the profile's "Sair" opens once confirmed.
    await screen.findByTestId('signed-in-screen');
    // Opening the route is enough to sign out; no further press follows. The frame then has to
    // change by itself through the session state, and the stored token has to be gone.
    await act(async () => navigate('ProfileNavigator', { screen: 'Logout' }));
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    expect(await deviceStorage.getItem('authorization')).toBeNull();
  });
});
