/*
 * Drives push handling from end to end: messages and tokens enter through `fakeMessaging`, and the
 * tests look at what comes out, namely the requests the server recorded, the keys left in storage
 * and the route on screen. Importing the entry registers the background handler, so that path
 * needs no rendering, while the others start when `PushNotificationManager` mounts. Mounting reads
 * the stored token and the initial notification at once, so a test prepares storage, the fake's
 * state and server replies before it opens the home screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import App from '../App';
import '../index';
import { navigationRef } from '../navigation/navigationService';
import { deviceStorage } from '../platform/deviceStorage';
import type { PushMessage } from '../platform/messaging';
import {
  fakeKeyValueStorage,
  fakeMessaging,
  fakePermissions,
  fakeSecureStore,
} from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import { renderInNavigator } from '../../test/helpers/renderInNavigator';
import { PushNotificationManager } from './PushNotificationManager';
import { pause, waitFor } from '../../test/helpers/wait';
import { screenModulesForFile } from '../../test/helpers/screenModules';

const server = recordingServerForFile();
screenModulesForFile();
beforeEach(() => {
  // The customer id ends up in the report path and in the token body, so both filters and
  // `registered` below rely on this exact value.
  fakeKeyValueStorage.items.set('idUser', '42');
});

/**
 * Gives work that nobody awaits (token lookup, storage read, post) time to finish. Assertions that
 * nothing was sent need it: `waitFor` would accept an empty list at once, before a wrong request
 * had gone out.
 */
const settle = () => pause(20);

/**
 * Received and clicked reports share this path and are told apart by their bodies, kept in the
 * order they were sent.
 */
const reports = () =>
  server.requests
    .filter(request => request.path === '/api/customers/42/dispatch-message/log')
    .map(request => request.body);
/**
 * A refused post counts too, since the server records a request whatever it answers.
 */
const tokenPosts = () =>
  server.requests
    .filter(request => request.path === '/api/customers/notification-token')
    .map(request => request.body);

function Home() {
  return (
    <PushNotificationManager>
      <Text testID="home">Início</Text>
    </PushNotificationManager>
  );
}
/**
 * Prints its params as JSON so a test can compare what navigation delivered. `null` stands in for
 * absent params, because `JSON.stringify(undefined)` gives no text at all.
 */
function NotificationView() {
  const { params } = useRoute();
  return <Text testID="notification-view">{JSON.stringify(params ?? null)}</Text>;
}

/**
 * The keys of the object are the route names that `openMessage` can find. Passing the app's own
 * `navigationRef` matters, since that is the ref it asks for readiness and for the mounted routes.
 */
async function openHome() {
  await renderInNavigator({ Home, NotificationView }, navigationRef);
  await settle();
}

const registered = { customerId: '42', notificationToken: 'fake-push-token', baseOs: 'ios' };

/**
 * `params` travels as JSON text inside `data`, not as an object; `readPushParams` ignores any
 * other type.
 */
const message = (data: Record<string, unknown>): PushMessage => ({ messageId: 'm-1', data });

describe('messages', () => {
  // The message names a route as well, which shows that only a tap navigates: `reportReceived`
  // never looks at `screen`.
  test('one received in the foreground is reported once, with the platform, and opens nothing', async () => {
    await openHome();
    await act(() =>
      fakeMessaging.receive(
        message({ params: '{"notificationId":12}', screen: 'NotificationView' }),
      ),
    );
    await waitFor(() => expect(reports()).toHaveLength(1));
    // Reaching one report is not enough; the pause leaves room for a second one to show up before
    // the exact comparison.
    await settle();

    expect(reports()).toEqual([{ dispatchMessageId: 12, isReceived: true, baseOs: 'ios' }]);
    expect(screen.queryByTestId('notification-view')).toBeNull();
  });

  // Each row leaves `notificationIdOf` without an id by another way: no text, an object lacking
  // the key, a `JSON.parse` that throws, and a list, which is turned down although it is valid
  // JSON.
  test.each([
    ['without params', {}],
    ['whose params have no notificationId', { params: '{"productId":3}' }],
    ['whose params are not JSON', { params: '{"notificationId":' }],
    ['whose params are a list', { params: '[12]' }],
  ])('one %s is not reported', async (_, data) => {
    await openHome();
    await act(() => fakeMessaging.receive(message(data)));
    await settle();
    expect(reports()).toEqual([]);
  });

  // After the title, a row holds the message data, the expected reports and the params the route
  // should get. Unusable params do not block navigation: `'x'` reads as `null`, so nothing is
  // reported and the route opens with `{}`.
  test.each([
    [
      'with params',
      { screen: 'NotificationView', params: '{"notificationId":12,"origin":"campanha"}' },
      [{ dispatchMessageId: 12, isClicked: true }],
      { notificationId: 12, origin: 'campanha' },
    ],
    ['without params', { screen: 'NotificationView' }, [], {}],
    ['with params that are not JSON', { screen: 'NotificationView', params: 'x' }, [], {}],
  ])('a tapped one %s opens its route', async (_, data, reported, params) => {
    await openHome();
    await act(() => fakeMessaging.tap(message(data)));

    expect(JSON.parse(screen.getByTestId('notification-view').props.children)).toEqual(params);
    await settle();
    expect(reports()).toEqual(reported);
  });

  test('the one whose tap started the app opens its route', async () => {
    // Has to be set before the home screen opens, because the manager asks for the initial
    // notification once, on mounting. The id is text here, which is as valid as a number unless it
    // is empty.
    fakeMessaging.state.initialNotification = message({
      screen: 'NotificationView',
      params: '{"notificationId":"c-7"}',
    });
    await openHome();
    await waitFor(() =>
      expect(screen.getByTestId('notification-view')).toHaveTextContent('{"notificationId":"c-7"}'),
    );
    expect(reports()).toEqual([{ dispatchMessageId: 'c-7', isClicked: true }]);
  });

  test('a tapped one naming a route that does not exist opens nothing and does not crash', async () => {
    const errors = jest.spyOn(console, 'error');
    await openHome();
    // The click is reported before the route is looked up, so campaign 5 is counted even though no
    // navigator registers `Cupons`.
    await act(() =>
      fakeMessaging.tap(message({ screen: 'Cupons', params: '{"notificationId":5}' })),
    );
    // A `screen` that is not text returns early, and without params there is no id either, so the
    // report list stays at one entry.
    await act(() => fakeMessaging.tap(message({ screen: 42 })));
    await settle();

    expect(screen.getByTestId('home')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(reports()).toEqual([{ dispatchMessageId: 5, isClicked: true }]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('one that arrives in the background is reported before the handler settles', async () => {
    // The entry registered the handler when it loaded.
    await fakeMessaging.deliverInBackground(message({ params: '{"notificationId":3}' }));
    // There is no pause before this check on purpose: the promise of the handler must cover the
    // report, since the phone may suspend the app once it settles.
    expect(reports()).toEqual([{ dispatchMessageId: 3, isReceived: true, baseOs: 'ios' }]);

    await fakeMessaging.deliverInBackground(message({ screen: 'NotificationView' }));
    expect(reports()).toHaveLength(1);
  });
});

describe('push token', () => {
  // The last column lists the posts expected. A stored token equal to the current one gives none;
  // a different or missing one gives a single post, after which the current token is what storage
  // holds.
  test.each([
    ['the current token', 'fake-push-token', []],
    ['an older token', 'older-token', [registered]],
    ['no token', null, [registered]],
  ])(
    'with %s stored as sent, a start sends the current one only if it changed',
    async (_, stored, sent) => {
      if (stored) {
        fakeKeyValueStorage.items.set('pushNotificationToken', stored);
      }
      await openHome();
      await settle();
      expect(tokenPosts()).toEqual(sent);
      expect(await deviceStorage.getItem('pushNotificationToken')).toBe('fake-push-token');
    },
  );

  // Only the token route fails; `undefined` leaves the other requests to the server's usual
  // answer.
  const refuseTokens = () =>
    server.reply(request =>
      request.path.endsWith('/notification-token') ? { status: 500, body: {} } : undefined,
    );
  // Unmounting drops the listeners and mounting again repeats the token check, while storage stays
  // as the failed attempt left it. The refusal is lifted in between, so the new post can succeed.
  const nextStart = async () => {
    await screen.unmount();
    server.reply(() => undefined);
    await openHome();
  };
  const storedToken = () => deviceStorage.getItem('pushNotificationToken');

  test('a token that the platform refuses is not stored, and the next start sends it again', async () => {
    refuseTokens();
    await openHome();
    await waitFor(() => expect(tokenPosts()).toHaveLength(1));
    await settle();
    // `sendPushToken` returns before its storage write when the post is not accepted, and that gap
    // is what makes the next start try again.
    expect(await storedToken()).toBeNull();

    await nextStart();
    await waitFor(() => expect(tokenPosts()).toEqual([registered, registered]));
    await waitFor(async () => expect(await storedToken()).toBe('fake-push-token'));
  });

  test('a refreshed token is stored only once the platform took it', async () => {
    const refreshed = { ...registered, notificationToken: 'refreshed-token' };
    // Storing the current token first keeps the mount silent, so the only post seen comes from the
    // refresh.
    fakeKeyValueStorage.items.set('pushNotificationToken', 'fake-push-token');
    refuseTokens();
    await openHome();
    await act(() => fakeMessaging.refreshToken('refreshed-token'));
    await waitFor(() => expect(tokenPosts()).toEqual([refreshed]));
    await settle();
    expect(await storedToken()).toBe('fake-push-token');

    await nextStart();
    await waitFor(() => expect(tokenPosts()).toEqual([refreshed, refreshed]));
    await waitFor(async () => expect(await storedToken()).toBe('refreshed-token'));
    // A refresh to the token already sent sends nothing.
    await act(() => fakeMessaging.refreshToken('refreshed-token'));
    await settle();
    expect(tokenPosts()).toHaveLength(2);
  });
});

describe('the manager', () => {
  test('asks the messaging service to notify, then for the runtime permission', async () => {
    await openHome();
    expect(fakeMessaging.state.permissionRequests).toBe(1);
    // This check is chained behind the messaging request, whose failure is swallowed, so a refusal
    // there would not prevent it.
    expect(fakePermissions.state.checks).toEqual([['notifications']]);
  });

  test('leaves one set of listeners: after a sign-out and a sign-in a message is reported once', async () => {
    await openHome();
    await screen.unmount();
    // Zero listeners proves the effect's cleanup ran. Had the first set survived, the single
    // message below would be reported twice.
    expect(fakeMessaging.listenerCounts()).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });

    await openHome();
    await act(() => fakeMessaging.receive(message({ params: '{"notificationId":12}' })));
    await settle();
    expect(reports()).toHaveLength(1);
  });

  test('wraps the signed-in frame: a start with a stored session registers the token', async () => {
    fakeKeyValueStorage.items.set('alreadyOpened', 'true');
    // `tokenOf` accepts a token only beside a customer id, so this works together with the
    // `idUser` stored before each test.
    fakeSecureStore.items.set('authorization', 'token-42');
    await render(<App />);
    // The first start of the file loads the signed-in frame's modules, the home screen's included,
    // which a loaded machine takes a while to transform.
    await screen.findByTestId('signed-in-screen', {}, { timeout: 15_000 });
    await waitFor(() => expect(tokenPosts()).toEqual([registered]));
    expect(
      server.requests.find(request => request.path.endsWith('/notification-token'))?.headers
        .authorization,
    ).toBe('token-42');
    expect(fakeMessaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 });
  });
});
