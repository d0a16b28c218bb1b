/*
 * Checks which event names, parameters, user ids and attributes the analytics helpers pass to the
 * analytics and crash-report services. Most tests call a helper and read what the fakes recorded,
 * while two put spies on the service objects to force a refusal or to record the order of calls.
 * Helpers that return nothing start their sending in the background, so the tests wait for `flush`
 * before they look at the result.
 */
import { fakeAnalytics, fakeCrashReporter } from '../../test/helpers/fakes';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import {
  logDeleteAccount,
  logFillinPreviousScreen,
  logFillinValueButtonClick,
  logLogin,
  logLogout,
  logSelectLimitEvent,
  logSignup,
  setBuildNumber,
  setCodePushUpdatePending,
  setCodePushVersion,
  setUserId,
} from './analytics';

/**
 * `setImmediate` runs after the promise callbacks already queued, so events sent without waiting
 * have settled by the time this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// Puts the spied service methods back, so that a refusing `logEvent` does not carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('events', () => {
  test.each([
    ['logLogout', () => logLogout(), 'logout', { screen: undefined }],
    [
      'logDeleteAccount',
      () => logDeleteAccount('Security'),
      'delete_account',
      { screen: 'Security' },
    ],
    [
      'logFillinPreviousScreen',
      () => logFillinPreviousScreen('CodeInclude'),
      'fillin_previous_screen',
      { screen: 'CodeInclude' },
    ],
  ])('%s sends its event', async (_name, send, event, params) => {
    send();
    await flush();
    expect(fakeAnalytics.events).toEqual([{ name: event, params }]);
  });

  // The empty code and "toString" both land in the default branch. The value goes through
  // untouched, so '10.5' stays a string and 0 is still sent.
  test.each([
    ['$', 25, 'valor'],
    ['V', '10.5', 'volume'],
    ['X', 0, 'encher_tanque'],
    ['', 30, 'encher_tanque'],
    ['toString', 30, 'encher_tanque'],
  ])('limit type %p with %p is sent as %p', async (limitType, limitValue, sentType) => {
    logSelectLimitEvent(limitType, limitValue);
    await flush();
    expect(fakeAnalytics.events).toEqual([
      { name: 'select_limit', params: { limit_type: sentType, limit_value: limitValue } },
    ]);
  });

  // Exactly 10 and 50 keep their own label; any other number falls through to '5', as 20 and 0 do
  // here.
  test.each([
    [5, '5'],
    [10, '10'],
    [50, '50'],
    [20, '5'],
    [0, '5'],
  ])('value button %p is sent as %p', async (value, sent) => {
    logFillinValueButtonClick(value);
    await flush();
    expect(fakeAnalytics.events).toEqual([
      { name: 'fillin_value_button_click', params: { value: sent } },
    ]);
  });

  test('a refused event never reaches a caller that does not wait', async () => {
    // The spy takes effect inside the helpers because they call `logEvent` on this same shared
    // object.
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('refused'));
    const unhandled = jest.fn();
    // Node reports a rejection without a handler once the promise queue is empty, which is before
    // `flush` resolves, so a missing catch would show up here.
    process.on('unhandledRejection', unhandled);
    try {
      logLogout();
      logSelectLimitEvent('$', 10);
      logFillinValueButtonClick(10);
      logFillinPreviousScreen('QrCodeCamera');
      logSignup('7');
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when the expectation fails, since a listener on `process` would outlive this
      // test.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('crash-report user and attributes', () => {
  test('logLogin sends the event, then sets the user id, then the attribute, each awaited', async () => {
    const order: string[] = [];
    // Each mocked step notes its start, waits a turn, then notes its end. If `logLogin` lost an
    // await, the next step's name would come before the previous "done", as in 'event', 'user id',
    // 'event done'.
    const settle = (name: string) => async () => {
      order.push(name);
      await flush();
      order.push(`${name} done`);
    };
    jest.spyOn(analytics, 'logEvent').mockImplementation(settle('event'));
    jest.spyOn(crashReporter, 'setUserId').mockImplementation(settle('user id'));
    jest.spyOn(crashReporter, 'setAttribute').mockImplementation(settle('attribute'));

    await logLogin('42');
    expect(order).toEqual([
      'event',
      'event done',
      'user id',
      'user id done',
      'attribute',
      'attribute done',
    ]);
  });

  test('logLogin hands "login", the user id and the attribute to the services', async () => {
    await logLogin('42');
    expect(fakeAnalytics.events).toEqual([{ name: 'login', params: { userId: '42' } }]);
    expect(fakeCrashReporter.state.userId).toBe('42');
    expect(fakeCrashReporter.state.attributes).toEqual({ userId: '42' });
  });

  test('logSignup sets the user id and sends "signup" without the attribute', async () => {
    logSignup('43');
    await flush();
    expect(fakeCrashReporter.state.userId).toBe('43');
    expect(fakeCrashReporter.state.attributes).toEqual({});
    expect(fakeAnalytics.events).toEqual([{ name: 'signup', params: { userId: '43' } }]);
  });

  // `logLogout` only sends an event and leaves the crash reporter's state alone.
  test('the user id and attribute outlive a sign-out', async () => {
    await setUserId('44');
    logLogout();
    await flush();
    expect(fakeCrashReporter.state.userId).toBe('44');
    expect(fakeCrashReporter.state.attributes.userId).toBe('44');
  });

  // Values reach the reporter as text: 1207 becomes '1207' and false becomes 'false'.
  test.each([
    ['buildNumber', '1207', () => setBuildNumber(1207)],
    ['codePushVersion', 'v12', () => setCodePushVersion('v12')],
    ['codePushUpdatePending', 'true', () => setCodePushUpdatePending(true)],
    ['codePushUpdatePending', 'false', () => setCodePushUpdatePending(false)],
  ])('attribute %s is set as the text %p', async (name, text, set) => {
    await set();
    expect(fakeCrashReporter.state.attributes).toEqual({ [name]: text });
  });
});
