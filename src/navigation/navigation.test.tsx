/*
 * Drives the app's navigators through a rendered frame and checks the resulting navigation state.
 * A test renders the frame signed in or signed out, moves by `navigate`, by `openFromFocused` or
 * by pressing the tab bar, then compares the chain of focused routes, the entries of the focused
 * stack or the root state. Several route names exist in more than one navigator, so many cases pin
 * which of them answers a request. Screens arrive asynchronously, so a test waits for a probe's
 * test id before it asks for anything that depends on that screen being focused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, StyleSheet } from 'react-native';
import { theme } from '../config/theme';
import {
  focused,
  focusedChain,
  focusedStack,
  openFromFocused,
  renderFrame,
  rootState,
  withUnhandledRoute,
} from '../../test/helpers/frame';
import { fakeAnalytics, fakeIcons, fakeLinking } from '../../test/helpers/fakes';
import { Config } from '../config/env';
import { handOverToDetails } from '../pages/FillinProcess/handOver';
import { navigate } from './navigationService';
import { waitFor } from '../../test/helpers/wait';
import { screenModulesForFile } from '../../test/helpers/screenModules';

// Every registry screen is a probe that shows its params and hands over its navigation object;
// the navigators, their routes and options are the app's own.
jest.mock('./screens', () => jest.requireActual('../../test/helpers/screenProbes').probedScreens());

screenModulesForFile();

/**
 * Filters the log anew on each call, so a `waitFor` around it sees events that arrive later. The
 * order of sending is kept.
 */
const screenViews = () =>
  fakeAnalytics.events.filter(event => event.name === 'screen_view').map(event => event.params);

/**
 * Returns once the home probe is drawn. Without that wait a test could navigate while the home
 * screen's module is still loading. The returned view also carries `control` and `routeNameRef`
 * for the session and analytics tests.
 */
async function signedInAtHome() {
  const view = await renderFrame('token-1');
  await screen.findByTestId('screen-HomeContainer');
  return view;
}

describe('routes of the signed-in frame', () => {
  test('the frame opens on the home tab, whose stack is the only one created', async () => {
    await signedInAtHome();
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'Home']);
    // The root's first route is the frame, and its nested state is the tab navigator's.
    const tabs = rootState().routes[0]!.state!;
    expect(tabs.routes.map(route => route.name)).toEqual([
      'BottomHome',
      'Products',
      'FillIn',
      'GasStations',
      'ProfileNavigator',
    ]);
    // All five tab routes are listed from the start, but a route gains a nested `state` when its
    // own navigator is drawn. Filtering on `state` therefore tells which tabs have been created.
    expect(tabs.routes.filter(route => route.state).map(route => route.name)).toEqual([
      'BottomHome',
    ]);
  });

  // Columns: the route asked for, its params, the expected focus chain from root to leaf, and the
  // registry entry whose probe must appear. The last can differ from the route, as `Station` is
  // drawn by `StationInfo`. A chain without `Home` means the root opened the route over the tabs;
  // `FillIn` is a tab, so its request leaves the home stack.
  test.each([
    ['FillinDetails', { fillinId: 7 }, ['Home', 'BottomHome', 'FillinDetails'], 'FillinDetails'],
    ['PixPayment', { fillinId: 7 }, ['Home', 'BottomHome', 'PixPayment'], 'PixPayment'],
    ['Station', { stationId: 3 }, ['Home', 'BottomHome', 'Station'], 'StationInfo'],
    ['Message', undefined, ['Home', 'BottomHome', 'Message'], 'MessageContainer'],
    [
      'WebView',
      { destination: 'https://x.example/' },
      ['Home', 'BottomHome', 'WebView'],
      'WebViewPage',
    ],
    ['Statement', undefined, ['Statement', 'Statement'], 'Statement'],
    ['MapsView', { coordinates: [{ latitude: 1, longitude: 2 }] }, ['MapsView'], 'MapsView'],
    ['Coupons', undefined, ['Home', 'BottomHome', 'Coupons', 'MyCoupons'], 'MyCoupons'],
    ['History', undefined, ['Home', 'BottomHome', 'History', 'Statement'], 'Statement'],
    ['FillIn', undefined, ['Home', 'FillIn', 'QrCodeCamera'], 'QrCodeCamera'],
  ])('%s asked from the home screen opens %j', async (name, params, chain, registryName) => {
    await signedInAtHome();
    await openFromFocused(name, params);
    expect(await screen.findByTestId(`screen-${registryName}`)).toBeTruthy();
    expect(focusedChain()).toEqual(chain);
    // `focused()` is the innermost route. Rows that open a nested stack pass no params, so its
    // first screen must have none either.
    expect(focused().params).toEqual(params);
  });

  // `Station` is a route of the home stack as well, as the table above shows. Asked from the
  // stations tab, it must stay there, so that going back leads to the station list.
  test('a station opens in the stack of the tab that asks for it', async () => {
    await signedInAtHome();
    await act(async () => navigate('GasStations'));
    await screen.findByTestId('screen-GasStations');
    await openFromFocused('Station', { stationId: 3 });
    expect(focusedChain()).toEqual(['Home', 'GasStations', 'Station']);
    expect(focusedStack()).toEqual(['GasStations', 'Station']);
  });

  // `FillinDetails` and `PixPayment` also exist in the home stack. Opened from within the modal
  // they must stack up inside it rather than close it and switch to the home tab.
  test('the statement modal keeps its fill-ins inside, and "Statement" goes back to its start', async () => {
    await signedInAtHome();
    await openFromFocused('Statement');
    await screen.findByTestId('screen-Statement');
    await openFromFocused('FillinDetails', {
      fillinId: 4,
      value: 10,
      attendantId: 2,
      stationId: 3,
    });
    expect(focusedChain()).toEqual(['Statement', 'FillinDetails']);
    await openFromFocused('PixPayment', { fillinId: 4 });
    expect(focusedStack()).toEqual(['Statement', 'FillinDetails', 'PixPayment']);

    // The name belongs both to the modal on the root and to the first screen inside it. The inner
    // stack answers first, so three entries shrink to one and no second modal opens.
    await openFromFocused('Statement');
    expect(focusedChain()).toEqual(['Statement', 'Statement']);
    expect(focusedStack()).toEqual(['Statement']);
  });

  // `Home` names the frame on the root and the first screen of the home stack. The expected stack
  // has a single entry, which shows that `Message` was removed and no second home screen was
  // pushed on top.
  test('"Home" asked inside the home stack goes back to the home screen', async () => {
    await signedInAtHome();
    await openFromFocused('Message');
    await openFromFocused('Home');
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'Home']);
    expect(focusedStack()).toEqual(['Home']);
  });

  // Columns: a route of the home stack that holds a stack of its own, a screen inside it, that
  // screen's params, and the nested stack's first screen.
  test.each([
    ['Coupons', 'Coupon', { coupon: { id: 1 } }, 'MyCoupons'],
    ['History', 'FillinDetails', { fillinId: 4 }, 'Statement'],
    ['Drawings', 'DrawingLuckyNumberView', { drawingId: 2 }, 'DrawingsView'],
    ['AccountManagement', 'Security', undefined, 'AccountManagement'],
  ])(
    '%s asked again from a screen above it opens a new copy on its first screen',
    async (nested, inner, innerParams, first) => {
      await signedInAtHome();
      await openFromFocused(nested);
      await openFromFocused(inner, innerParams);
      // `Message` moves the focus out of the nested stack, so the home stack handles the next
      // request. This matters for `AccountManagement`, whose first screen has the same name: asked
      // from inside, it would return to that screen instead of opening a copy.
      await openFromFocused('Message');
      // Walks root, frame, tabs, then the home tab's stack. It is a function because the state has
      // to be read again after each navigation.
      const homeStack = () => rootState().routes[0]!.state!.routes[0]!.state!.routes;
      expect(homeStack().map(route => route.name)).toEqual(['Home', nested, 'Message']);
      // As a push message or a home card asks for it.
      await act(async () => navigate(nested));
      expect(focusedChain()).toEqual(['Home', 'BottomHome', nested, first]);
      expect(focusedStack()).toEqual([first]);
      expect(homeStack().map(route => route.name)).toEqual(['Home', nested, 'Message', nested]);
      // The first copy is still there, on the screen it was left on.
      expect(homeStack()[1]!.state?.routes.map(route => route.name)).toEqual([first, inner]);
    },
  );

  // `AccountManagement` is a route of the profile stack and also the first screen of the stack it
  // opens. From `UpdatePassword` the inner one answers, so the stack goes from three entries to
  // one.
  test('the account screens return to the account by name', async () => {
    await signedInAtHome();
    await act(async () => navigate('ProfileNavigator'));
    await screen.findByTestId('screen-Profile');
    await openFromFocused('AccountManagement');
    await openFromFocused('Security');
    await openFromFocused('UpdatePassword');
    expect(focusedChain()).toEqual([
      'Home',
      'ProfileNavigator',
      'AccountManagement',
      'UpdatePassword',
    ]);
    await openFromFocused('AccountManagement');
    expect(focusedStack()).toEqual(['AccountManagement']);
  });

  describe('the end of a fill-in', () => {
    const reserve = { status: 'finished', value: 50 };
    // Indexes follow the tab order: 0 is the home tab, 2 the fill-in tab. The result is undefined
    // for a tab that has not been drawn yet.
    const tabStack = (index: number) =>
      rootState().routes[0]!.state!.routes[index]!.state?.routes.map(route => route.name);

    // Needs a signed-in frame already drawn, whichever tab is showing. The hand-over receives the
    // navigation object of the focused route, so `FillinProcess` has to be in focus before it is
    // read.
    async function finishFillin() {
      await act(async () => navigate('FillIn'));
      await screen.findByTestId('screen-QrCodeCamera');
      await openFromFocused('FillinProcess', { code: '1234567', previousScreen: 'QrCodeCamera' });
      await act(async () => handOverToDetails(focused().navigation, reserve));
    }

    test('shows the camera again and the details over the home screen', async () => {
      await signedInAtHome();
      await finishFillin();
      expect(focusedChain()).toEqual(['Home', 'BottomHome', 'FillinDetails']);
      expect(focused().params).toEqual({ reserve, origin: 'fillinProcess' });
      expect(tabStack(0)).toEqual(['Home', 'FillinDetails']);
      // `FillinProcess` has left the fill-in tab, so returning to that tab shows the camera and
      // not a finished process.
      expect(tabStack(2)).toEqual(['QrCodeCamera']);
    });

    test('puts the home screen beneath the details when the home tab was never shown', async () => {
      // Set before rendering, because the container asks for the initial link as it starts. The
      // rest after the prefix, `products/15`, matches `products/:productId`, so the frame opens on
      // the products tab and the home stack is not created.
      fakeLinking.state.initialURL = `${Config.DEEP_LINK_URL}products/15`;
      await renderFrame('token-1');
      await screen.findByTestId('screen-ProductDetails');
      // Guards the premise of the test: if the home tab already had a stack, the last assertion
      // would prove nothing about adding the home screen.
      expect(tabStack(0)).toBeUndefined();
      await finishFillin();
      expect(focusedChain()).toEqual(['Home', 'BottomHome', 'FillinDetails']);
      expect(tabStack(0)).toEqual(['Home', 'FillinDetails']);
    });
  });
});

describe('navigation service', () => {
  test('before the navigator is ready a navigate call does nothing, says nothing and is not kept', async () => {
    // React Navigation logs an error when a container ref is used before it is ready. The spy
    // shows that the `isReady` check comes first, and `finally` restores the console even when an
    // assertion fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => navigate('Statement')).not.toThrow();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
    // Rendering afterwards and landing on the home screen shows that the earlier `Statement` call
    // was not replayed.
    await signedInAtHome();
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'Home']);
  });

  test('a push message opens its screen with its params inside the home tab', async () => {
    await signedInAtHome();
    await act(async () => navigate('NotificationView', { notificationId: 12 }));
    expect(await screen.findByTestId('screen-NotificationView')).toBeTruthy();
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'NotificationView']);
    expect(focused().params).toEqual({ notificationId: 12 });
  });

  // The profile stack has a `Coupons` route too, but the request is answered in the home tab,
  // which is the one on show.
  test('"Coupons" while only the home tab was shown opens the coupons inside the home tab', async () => {
    await signedInAtHome();
    await act(async () => navigate('Coupons'));
    expect(await screen.findByTestId('screen-MyCoupons')).toBeTruthy();
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'Coupons', 'MyCoupons']);
  });
});

describe('tab bar', () => {
  // Each label as the bar shows it, with the first screen of the tab's stack, in bar order.
  const tabs: Array<[label: string, first: string]> = [
    ['Início', 'Home'],
    ['Resgatar', 'PlacesSelect'],
    ['Abastecer', 'QrCodeCamera'],
    ['Postos', 'GasStations'],
    ['Perfil', 'Profile'],
  ];

  test('five labelled tabs; the focused one in the chain colour, the others grey', async () => {
    await signedInAtHome();
    expect(tabs.map(([label]) => screen.getByText(label))).toHaveLength(5);
    // The bar draws each icon twice, focused and not, and shows one of them.
    const icon = (name: string) => {
      // Both copies match the text, so the visible one is picked by the opacity of the element
      // around it: 1 for the shown copy.
      const shown = screen
        .getAllByText(name)
        .find(element => StyleSheet.flatten(element.parent?.props.style)?.opacity === 1);
      return fakeIcons.describe(shown!);
    };
    expect(icon('home-outline')).toMatchObject({ color: theme.colors.primary, size: 28 });
    for (const name of ['wallet-giftcard', 'gas-station-outline', 'account-outline']) {
      expect(icon(name)).toMatchObject({ color: theme.colors.gray60, size: 28 });
    }
    // The fuel icon stands apart from the loop: it is white and smaller, although its tab is not
    // focused.
    expect(icon('fuel')).toMatchObject({ color: theme.colors.white, size: 25 });
    const labelColour = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(labelColour('Início')).toBe(theme.colors.primary);
    // Unfocused labels and unfocused icons take different theme entries, `inactiveLabel` and
    // `gray60`.
    expect(labelColour('Postos')).toBe(theme.colors.inactiveLabel);
  });

  test('visiting each tab sends one screen view per change, named after its first screen', async () => {
    const { routeNameRef } = await signedInAtHome();
    expect(routeNameRef.current).toBe('Home');
    // The home tab goes last, because pressing it first would change nothing. This way five
    // presses make five changes.
    for (const [label, first] of [...tabs.slice(1), tabs[0]!]) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      // Waits for the focus to arrive before the next press, so that no tab is skipped and the
      // order of the events is fixed.
      await waitFor(() => expect(focusedChain().at(-1)).toBe(first));
    }
    await waitFor(() => expect(screenViews()).toHaveLength(5));
    // `PlacesSelect` comes first: the opening on `Home` set the ref but sent no event of its own.
    expect(screenViews()).toEqual(
      ['PlacesSelect', 'QrCodeCamera', 'GasStations', 'Profile', 'Home'].map(name => ({
        screen_name: name,
        screen_class: name,
      })),
    );
    expect(routeNameRef.current).toBe('Home');
  });

  test('a screen view that fails keeps the older name to compare with', async () => {
    const { routeNameRef } = await signedInAtHome();
    // Just the next call is rejected; later ones reach the fake again and are recorded.
    const refused = jest
      .spyOn(jest.requireMock('../platform/analytics').analytics, 'logScreenView')
      .mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.press(screen.getByText('Resgatar')));
    await waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(routeNameRef.current).toBe('Home'));
    await act(async () => fireEvent.press(screen.getByText('Postos')));
    // The refused call never reached the fake's log, so the one event is that of the second press.
    // It is sent because `GasStations` differs from the kept name, `Home`.
    await waitFor(() =>
      expect(screenViews()).toEqual([{ screen_name: 'GasStations', screen_class: 'GasStations' }]),
    );
    refused.mockRestore();
  });

  test('the fuel button opens the fill-in tab', async () => {
    await signedInAtHome();
    // The button is drawn twice, hence the index.
    await act(async () => fireEvent.press(screen.getAllByTestId('fuel-button')[0]!));
    expect(await screen.findByTestId('screen-QrCodeCamera')).toBeTruthy();
    expect(focusedChain()).toEqual(['Home', 'FillIn', 'QrCodeCamera']);
  });

  test('the fuel button sinks into the bar while the keyboard is open', async () => {
    await signedInAtHome();
    // The offset runs on the native driver, so the animation asked for is what can be read here.
    const timing = jest.spyOn(Animated, 'timing');
    // Keeps the second argument of each call, the settings, and leaves out the animated value.
    const asked = () => timing.mock.calls.map(([, config]) => config);
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The bar draws the button twice (focused and not), each with its own offset.
    expect(asked()).toEqual([
      ...Array(2).fill({ toValue: 25, duration: 500, useNativeDriver: true }),
      ...Array(2).fill({ toValue: 0, duration: 250, useNativeDriver: true }),
    ]);
    timing.mockRestore();
  });
});

describe('session swap', () => {
  test('sign-out leaves the onboarding stack alone; the next sign-in opens the home tab', async () => {
    const { control } = await signedInAtHome();
    // Leaving the home tab first gives the end of the test its meaning: the next session must
    // start on the home tab and not resume the profile tab.
    await act(async () => navigate('ProfileNavigator'));
    await screen.findByTestId('screen-Profile');

    await act(async () => control.auth.signOut());
    expect(await screen.findByTestId('screen-WelcomeContainer')).toBeTruthy();
    // `routeNames` lists what the root navigator defines now, not what was visited, so this shows
    // that the signed-in routes are gone altogether.
    expect(rootState().routeNames).toEqual(['SignIn']);
    expect(control.state().isSignout).toBe(true);

    await act(async () =>
      control.auth.signIn({ id: '8', authorization: 'token-8', refreshToken: 'r' }),
    );
    expect(await screen.findByTestId('screen-HomeContainer')).toBeTruthy();
    expect(rootState().routeNames).toEqual(['Home', 'MapsView', 'Statement']);
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'Home']);
  });

  test('signed out, only the onboarding stack exists and its routes open inside it', async () => {
    await renderFrame(null);
    await screen.findByTestId('screen-WelcomeContainer');
    expect(focusedChain()).toEqual(['SignIn', 'Welcome']);
    await openFromFocused('SignUpCpf');
    await openFromFocused('SignUpName');
    expect(focusedStack()).toEqual(['Welcome', 'SignUpCpf', 'SignUpName']);
    // `Statement` is not defined while signed out, so no navigator can handle the action. The
    // focus must stay on `SignUpName`.
    await withUnhandledRoute(() => navigate('Statement'));
    expect(focusedChain()).toEqual(['SignIn', 'SignUpName']);
  });
});
