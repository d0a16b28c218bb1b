/**
 * The home screen against the sandbox, signed in as the demo customer: what its sections show once
 * loaded, where each tap leads, the contact links, a failed start and the pull to refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, StatusBar, Text } from 'react-native';
import HomeContainer from '../src/pages/HomeContainer';
import { ChainsStore, PaymentStore } from '../src/stores';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { DEMO_CUSTOMER } from './helpers/customers';
import { waitFor } from './helpers/wait';
import { screenModulesForFile } from './helpers/screenModules';

/**
 * Shared by all the tests below, which take their expected values from its `sandbox.state`. A
 * change one test makes there stays for the next, so whoever alters it must put it back.
 */
const session = sandboxSessionForFile();
screenModulesForFile();

/** A route the home screen opens: it shows its name and params. */
const probe = (name: string) =>
  function Probe({ route }: { route: { params?: unknown } }) {
    // `JSON.stringify(undefined)` gives no text, and `paramsOpenedBy` could not parse that. With
    // `?? null`, a route opened without params shows `null`, which the tests then check with
    // `toBeNull`.
    return <Text testID={`opened-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
/**
 * `as const` keeps the names as literal types, so `paramsOpenedBy` accepts just the routes that
 * `openHome` registers a probe for.
 */
const ROUTES = [
  'ProductsSelect',
  'ProductDetails',
  'Station',
  'FillinDetails',
  'FillinsData',
  'Message',
  'Notifications',
  'Statement',
  'PixPayment',
] as const;

async function openHome() {
  const ref = await renderInNavigator({
    Home: HomeContainer,
    ...Object.fromEntries(ROUTES.map(name => [name, probe(name)])),
  });
  // The contact block appears even when the server cannot be reached, so this one wait serves both
  // the loaded screen and the failed start.
  await screen.findByTestId('contact-block', {}, { timeout: 8000 });
  return ref;
}

/** Presses `testID` and reads the params of the route it opened; then goes back home. */
async function paramsOpenedBy(
  ref: Awaited<ReturnType<typeof openHome>>,
  testID: string,
  route: (typeof ROUTES)[number],
) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The params have been through JSON, so a field holding `undefined` is gone by the time a test
  // compares them.
  const params: unknown = JSON.parse(
    (await screen.findByTestId(`opened-${route}`)).props.children as string,
  );
  await act(async () => ref.goBack());
  // Without this wait, the next call could look for its card before the home screen is back.
  await screen.findByTestId('signed-in-screen');
  return params;
}

/**
 * Looked up on every call instead of kept, so an expectation built from it follows a balance
 * changed in the middle of a test.
 */
const demo = () => session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  // The store outlives a single test. Left filled, it would give a later test the chain's channels
  // without that test having set them.
  ChainsStore.setChainAppInfo({});
});

test('shows the balance, the open payment, the categories, the last redeemed products, visited places and fill-ins, and opens each from its card', async () => {
  await act(async () => ChainsStore.setChainAppInfo(session.sandbox.state.appInfo));
  const ref = await openHome();
  const { state } = session.sandbox;

  // Brazilian grouping puts a dot between thousands: a balance of 1234 reads `1.234 pontos`.
  expect(screen.getByTestId('home-header-points')).toHaveTextContent(
    `${demo().balance.toLocaleString('pt-BR')} pontos`,
  );
  // The seeded open payment, as a card of the simple kind.
  const [payment] = PaymentStore.activePayments;
  expect(payment).toBeDefined();
  expect(screen.getByTestId(`payment-card-${payment!.id}-details`)).toBeTruthy();

  const categories = within(screen.getByTestId('category-list'));
  expect(categories.getByText('Categorias')).toBeTruthy();
  // Categories without an image are passed over, so nothing is claimed about whether they show.
  for (const category of state.categories.filter(c => c.imagePath)) {
    expect(categories.getByText(category.name)).toBeTruthy();
  }
  expect(await paramsOpenedBy(ref, 'category-1', 'ProductsSelect')).toEqual({ categoryId: 1 });

  const redeemed = within(screen.getByTestId('redeemed-products'));
  expect(redeemed.getByText('Últimos produtos resgatados')).toBeTruthy();
  const product = await firstEntry('redeemed-products');
  const opened = (await paramsOpenedBy(ref, product.testID, 'ProductDetails')) as {
    placeId: number;
    product: { id: number; name: string };
  };
  expect(opened.product.name).toBe(product.name);
  // Product and place must match within one coupon; two separate checks would accept a product
  // from one coupon with the place of another.
  expect(
    state.coupons.some(c => c.productId === opened.product.id && c.placeId === opened.placeId),
  ).toBe(true);

  const visited = within(screen.getByTestId('visited-places'));
  expect(visited.getByText('Últimos locais visitados')).toBeTruthy();
  // Picks whichever station the section happens to show, so the test does not depend on a
  // particular one. The two kinds of place lead to different routes: a station to its own page, a
  // shop to its products.
  const station = state.stations.find(s => visited.queryByText(s.name) !== null)!;
  expect(await paramsOpenedBy(ref, `visited-places-${station.id}`, 'Station')).toEqual({
    stationId: station.id,
  });
  const shop = state.places.find(p => visited.queryByText(p.name) !== null)!;
  expect(await paramsOpenedBy(ref, `visited-places-${shop.id}`, 'ProductsSelect')).toMatchObject({
    place: { id: shop.id, name: shop.name, type: 'redemption' },
  });

  // The three newest fill-ins, newest first.
  const newest = [...state.fillins]
    .filter(f => f.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, 3);
  // The anchors and `\d+` limit the match to the cards themselves, leaving out ids with a further
  // suffix after the number.
  const cards = within(screen.getByTestId('last-fillins')).getAllByTestId(/^fillin-card-\d+$/);
  // Compares the ids as a list, so a wrong order fails as well as a wrong or extra card.
  expect(cards.map(card => card.props.testID)).toEqual(newest.map(f => `fillin-card-${f.id}`));
  expect(await paramsOpenedBy(ref, `fillin-card-${newest[0]!.id}`, 'FillinDetails')).toEqual({
    fillinId: newest[0]!.id,
  });
  expect(await paramsOpenedBy(ref, 'last-fillins-more', 'FillinsData')).toBeNull();
  expect(await paramsOpenedBy(ref, 'contact-Mensagem', 'Message')).toBeNull();
  expect(await paramsOpenedBy(ref, 'home-header-bell', 'Notifications')).toBeNull();
});

/** The first card of a horizontal list: its test id and the name it shows. */
async function firstEntry(list: string) {
  const card = within(screen.getByTestId(list)).getAllByRole('button')[0]!;
  return {
    testID: card.props.testID as string,
    name: within(card).getByText(/.+/).props.children as string,
  };
}

test("the contact links open the chain's channels, and Facebook's web page when the app is missing", async () => {
  await act(async () => ChainsStore.setChainAppInfo(session.sandbox.state.appInfo));
  await openHome();
  const { appInfo } = session.sandbox.state;
  jest
    .mocked(Linking.openURL)
    .mockImplementation(async url =>
      url.startsWith('fb://') ? Promise.reject(new Error('no app')) : true,
    );

  const opened = async (testID: string) => {
    jest.mocked(Linking.openURL).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    return jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
  };
  expect(await opened('contact-Whatsapp')).toEqual([`whatsapp://send?phone=${appInfo.appPhone}`]);
  expect(await opened('contact-Email')).toEqual([`mailto:${appInfo.email}`]);
  expect(await opened('contact-instagram')).toEqual([appInfo.appInstagram]);
  // Both attempts are recorded, in order: the app's address, which rejects, then the web page.
  expect(await opened('contact-facebook')).toEqual([
    `fb://page/${appInfo.appFacebookPageId}`,
    appInfo.appFacebook,
  ]);
  expect(await opened('contact-twitter')).toEqual([appInfo.appTwitter]);
  expect(await opened('contact-youtube')).toEqual([appInfo.appYoutube]);
});

test('offline from the start, the placeholders end, the catalogue sections stay away and the contact block shows', async () => {
  await act(async () => ChainsStore.setChainAppInfo({}));
  // Cut off before the screen opens, so that its very first load fails.
  const back = await session.sandbox.goOffline();
  try {
    await openHome();
    expect(screen.queryByTestId('category-list')).toBeNull();
    // These two sections keep their container when empty, so the check is for no buttons inside;
    // the other sections must be absent altogether.
    expect(within(screen.getByTestId('redeemed-products')).queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('visited-places')).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('last-fillins')).toBeNull();
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    // Without the chain's channels, the support form alone.
    const buttons = within(screen.getByTestId('contact-block')).getAllByRole('button');
    expect(buttons.map(button => button.props.testID)).toEqual(['contact-Mensagem']);
    expect(within(screen.getByTestId('contact-social')).queryAllByRole('link')).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the tests that follow are not left offline.
    back();
  }
});

test('a pull reloads the balance and the lists; the status bar is light while the screen shows', async () => {
  const style = jest.spyOn(StatusBar, 'setBarStyle');
  const ref = await openHome();
  expect(style).toHaveBeenLastCalledWith('light-content');

  const category = session.sandbox.state.categories[0]!;
  const name = category.name;
  // Changes the sandbox's own record after the screen has loaded, so the new name can show only if
  // the pull fetches again.
  category.name = 'Bebidas geladas';
  demo().balance += 10;
  try {
    const list = screen.getByTestId('signed-in-screen');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The sections' placeholders show the progress; the spinner itself never stays.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await screen.findByText('Bebidas geladas', {}, { timeout: 8000 });
    // The balance is awaited separately from the categories, because the expectation after it
    // reads the header once and does not retry.
    await waitFor(() => screen.queryByTestId('balance-placeholder') === null, 'the balance');
    expect(screen.getByTestId('home-header-points')).toHaveTextContent(
      `${demo().balance.toLocaleString('pt-BR')} pontos`,
    );
  } finally {
    category.name = name;
    demo().balance -= 10;
  }

  await act(async () => fireEvent.press(screen.getByTestId('home-header-statement')));
  await screen.findByTestId('opened-Statement');
  expect(style).toHaveBeenLastCalledWith('dark-content');
  await act(async () => ref.goBack());
  await screen.findByTestId('signed-in-screen');
  // The home screen must set its style again on return, not just when first shown, since the
  // opened screen had left it dark.
  expect(style).toHaveBeenLastCalledWith('light-content');
  style.mockRestore();
});
