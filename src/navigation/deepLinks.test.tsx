/*
 * Checks links at three depths: path parsing against the phone and preview screen maps, whole
 * links opened in a rendered frame, and the small functions that read a link's group and the
 * launch URL. In the frame tests a link goes two separate ways, to the navigator as a route and to
 * both stores as a customer group, and the cases show that one can happen without the other. The
 * launch URL is set on the fake before the frame is rendered, while later links are opened once
 * the first screen is up.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Config } from '../config/env';
import AccountStore from '../stores/AccountStore';
import SignUpStore from '../stores/SignUpStore';
import { fakeLinking, fakePlayServices } from '../../test/helpers/fakes';
import {
  focused,
  focusedChain,
  focusedStack,
  renderFrame,
  rootState,
  withUnhandledRoute,
} from '../../test/helpers/frame';
import { customerGroupOf, readInitialLink } from './deepLinks';
import { createLinking, phoneScreens, previewScreens } from './linking';
import { waitFor } from '../../test/helpers/wait';
import { screenModulesForFile } from '../../test/helpers/screenModules';

// Jest lifts this call above the imports, so the factory loads its helper by `requireActual`
// instead of using an imported name. The frame tests then find a screen by its `screen-` test ID.
jest.mock('./screens', () => jest.requireActual('../../test/helpers/screenProbes').probedScreens());

screenModulesForFile();

const PREFIX = Config.DEEP_LINK_URL;

/**
 * The sign-up store comes first and the account store second, which matters where the two are
 * expected to differ.
 */
const groups = () => [SignUpStore.customerGroupId, AccountStore.customerGroupId];

describe('link paths', () => {
  // The state a path opens, reduced to route names and the last route's params.
  const opened = (path: string, screens: typeof phoneScreens) => {
    // The path comes without a prefix, and one that matches no pattern gives undefined instead of
    // a state.
    const state = getStateFromPath(path, { screens });
    if (!state) {
      return undefined;
    }
    // Each turn notes all route names of one level, then goes down through the last of them, so
    // `params` ends as those of the deepest route. For `products/15` the levels are Home, then
    // Products, then PlacesSelect with ProductDetails over it, and the params are `{ productId:
    // '15' }`.
    const chain: string[][] = [];
    let params: unknown;
    let level: typeof state | undefined = state;
    while (level) {
      chain.push(level.routes.map(route => route.name));
      const last = level.routes[level.routes.length - 1]!;
      params = last.params;
      level = last.state as typeof state | undefined;
    }
    return { chain, params };
  };

  test.each([
    [
      'sign-up?promoterId=X&customerGroupId=7',
      { chain: [['SignIn'], ['Welcome']], params: { promoterId: 'X', customerGroupId: '7' } },
    ],
    [
      'products/15',
      {
        chain: [['Home'], ['Products'], ['PlacesSelect', 'ProductDetails']],
        params: { productId: '15' },
      },
    ],
    [
      'products/15?customerGroupId=3&utm=mail',
      {
        chain: [['Home'], ['Products'], ['PlacesSelect', 'ProductDetails']],
        params: { productId: '15', customerGroupId: '3', utm: 'mail' },
      },
    ],
  ])('%s opens the same screen on the phone and in the preview', (path, expected) => {
    // Both maps are held to one expected value, so a pattern changed in only one of them fails
    // here.
    expect(opened(path, phoneScreens)).toEqual(expected);
    expect(opened(path, previewScreens)).toEqual(expected);
  });

  test.each(['fillins/3', 'products', 'sign-up/extra/path'])(
    'the phone opens nothing for %s',
    path => {
      expect(opened(path, phoneScreens)).toBeUndefined();
    },
  );

  test('the preview gives every screen an address that opens it again', () => {
    const linking = createLinking('preview', 'http://127.0.0.1:8790');
    const statePath = '/profile/account/security';
    // A round trip: the address is parsed to a state and written back, and has to come out the
    // same, leading slash included.
    const state = linking.getStateFromPath!(statePath, linking.config!);
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(statePath);
  });

  test('records stay out of the preview address; a product record gives its id', () => {
    const linking = createLinking('preview', 'http://127.0.0.1:8790');
    // `index: 1` makes ProductDetails the focused route; the outer levels hold a single route and
    // need no index. Of the two records in its params, only the product's id 15 may appear in the
    // address, not the place's id 2.
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              {
                name: 'Products',
                state: {
                  index: 1,
                  routes: [
                    { name: 'PlacesSelect' },
                    { name: 'ProductDetails', params: { product: { id: 15 }, place: { id: 2 } } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe('/products/15');
  });
});

describe('links reaching the navigator', () => {
  test('a cold start from a sign-up link while signed out opens the welcome screen with its query', async () => {
    // Set before rendering, because the launch link is read once, when the frame mounts.
    fakeLinking.state.initialURL = `${PREFIX}sign-up?promoterId=X&customerGroupId=7`;
    await renderFrame(null);
    await screen.findByTestId('screen-WelcomeContainer');
    expect(focusedChain()).toEqual(['SignIn', 'Welcome']);
    expect(focused().params).toEqual({ promoterId: 'X', customerGroupId: '7' });
    expect(groups()).toEqual(['7', '7']);
  });

  test('the same link while signed in opens nothing, but the group still reaches the stores', async () => {
    fakeLinking.state.initialURL = `${PREFIX}sign-up?promoterId=X&customerGroupId=7`;
    await renderFrame('token-1');
    await screen.findByTestId('screen-HomeContainer');
    // The first `Home` is the root route and the last one is the route inside the `BottomHome`
    // tab's stack.
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'Home']);
    // The group is stored after an asynchronous read that no screen shows here, so the check has
    // to poll.
    await waitFor(() => expect(groups()).toEqual(['7', '7']));
  });

  test('a product link while signed in opens the product in the rewards tab, once', async () => {
    await renderFrame('token-1');
    await screen.findByTestId('screen-HomeContainer');
    await act(async () => fakeLinking.open(`${PREFIX}products/15`));
    expect(await screen.findByTestId('screen-ProductDetails')).toBeTruthy();
    expect(focusedChain()).toEqual(['Home', 'Products', 'ProductDetails']);
    // PlacesSelect lies below the product, so going back has a screen to land on, and the product
    // is there only once.
    expect(focusedStack()).toEqual(['PlacesSelect', 'ProductDetails']);
    expect(focused().params).toEqual({ productId: '15' });
  });

  test('a product link while signed out and a link of another address open nothing', async () => {
    await renderFrame(null);
    await screen.findByTestId('screen-WelcomeContainer');
    // This path resolves to the root route `Home`, which is not registered while signed out.
    await withUnhandledRoute(() => fakeLinking.open(`${PREFIX}products/15`));
    await act(async () => fakeLinking.open('https://outro.example/sign-up?customerGroupId=4'));
    expect(focusedChain()).toEqual(['SignIn', 'Welcome']);
    expect(rootState().routes).toHaveLength(1);
    // Its query still reaches the stores.
    expect(groups()).toEqual(['4', '4']);
  });

  test('each new link sets the group; a link without one sets it back to null', async () => {
    await renderFrame(null);
    await screen.findByTestId('screen-WelcomeContainer');
    await act(async () => fakeLinking.open(`${PREFIX}sign-up?customerGroupId=7`));
    expect(groups()).toEqual(['7', '7']);

    // The same text twice in a row counts once: the stores keep what changed them meanwhile.
    AccountStore.assignCustomerGroupId('9');
    // Setting the URL state to an equal string changes nothing, so the effect that fills the
    // stores does not run again and the account store keeps '9'.
    await act(async () => fakeLinking.open(`${PREFIX}sign-up?customerGroupId=7`));
    expect(groups()).toEqual(['7', '9']);

    // A different text runs the effect again; with no query the group is null, and that replaces
    // the '9' too.
    await act(async () => fakeLinking.open(`${PREFIX}sign-up`));
    expect(groups()).toEqual([null, null]);
  });
});

describe('link query', () => {
  test.each([
    ['varnelo://sign-up?customerGroupId=7&promoterId=X', '7'],
    ['varnelo://sign-up?customerGroupId=', null],
    ['varnelo://sign-up?promoterId=X', null],
    ['varnelo://products/15', null],
    ['varnelo://sign-up?customerGroupId=7?customerGroupId=8', '7'],
    ['varnelo://sign-up?customerGroupId=Grupo%20Sul', 'Grupo Sul'],
  ])('%s gives the group %p', (link, group) => {
    // Only the text between the first and second "?" is read, so
    // `customerGroupId=7?customerGroupId=8` gives '7'. An empty value counts as no group, and
    // percent escapes arrive decoded.
    expect(customerGroupOf(link)).toBe(group);
  });
});

describe('the launch link', () => {
  // The columns are the label, whether Play services are available and the error of that check. A
  // failed check counts as unavailable, so the second and third rows get the URL from the last
  // read, the first row from the earlier one.
  test.each([
    ['with Play services', true, null],
    ['without Play services', false, null],
    ['when the check fails', true, new Error('no services')],
  ])('%s is the system launch URL', async (_, available, error) => {
    fakePlayServices.state.available = available;
    fakePlayServices.state.error = error;
    fakeLinking.state.initialURL = `${PREFIX}products/15`;
    await expect(readInitialLink()).resolves.toBe(`${PREFIX}products/15`);
  });

  test('a launch link that cannot be read is no link', async () => {
    fakeLinking.state.initialError = new Error('unreadable');
    // The rejected read is turned into null, so the promise has to resolve; a rejection would fail
    // this test.
    await expect(readInitialLink()).resolves.toBeNull();
  });
});
