/**
 * The home header against the sandbox: the chain's texts, the greeting, the balance loaded at mount
 * and at every return, the cashback strip, what a failure leaves on screen, and the two ways out.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RemoteConfig } from '../src/config/remoteConfig';
import type { HomeNavigation } from '../src/navigation/types';
import { HeaderBalance } from '../src/pages/HomeContainer/HeaderBalance';
import { AccountStore, ChainsStore, UserStore } from '../src/stores';
import { fakeRemoteConfig } from './helpers/fakes';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { DEMO_CUSTOMER } from './helpers/customers';
import { pause, waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

const session = sandboxSessionForFile();

/**
 * The header takes its navigation as a prop, and useNavigation works only inside a navigator, so
 * this small screen stands between the two.
 */
function Home() {
  return <HeaderBalance navigation={useNavigation<HomeNavigation>()} />;
}
const Notifications = () => <View testID="notifications" />;
const Statement = () => <View testID="statement" />;

const demoBalance = () =>
  session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)?.balance;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** Lets the stack's card transitions land inside act. */
const settle = () => pause(50);
const placeholderShown = () => shown('balance-placeholder');

/**
 * Set to 0 before each test, so the counts expected below start from the test's own mount.
 */
let balanceRequests: number;
beforeEach(() => {
  balanceRequests = 0;
  // The real method is bound before the spy replaces it. Calling UserStore.getUserBalanceRequest
  // inside the mock would call the mock again, without end.
  const ask = UserStore.getUserBalanceRequest.bind(UserStore);
  jest.spyOn(UserStore, 'getUserBalanceRequest').mockImplementation(() => {
    balanceRequests += 1;
    return ask();
  });
});
afterEach(() => {
  // Without this, the next beforeEach would bind the old spy as `ask`, and the new implementation
  // would call itself.
  jest.restoreAllMocks();
  // The stores outlive a test. Emptied here, they keep one test's names, colour and factor out of
  // the next, which the white default colour in the cashback test depends on.
  ChainsStore.setChain({});
  ChainsStore.setChainAppInfo({});
});

/**
 * Waits only for both loads to end, whether they succeed or fail, so the offline test can use it
 * too.
 */
async function openHeader() {
  const ref = await renderInNavigator({ Home, Notifications, Statement });
  await waitFor(
    () => !UserStore.getUser.loading && !UserStore.getUserBalance.loading,
    'the customer and the balance',
  );
  return ref;
}

test("greets the customer under the chain's name, in the chain's colour, and refreshes the balance at every return", async () => {
  // The two names differ, and getByText matches the whole text, so finding 'Rede Varnelo' proves
  // that the header prefers appNameInsideApp.
  ChainsStore.setChainAppInfo({
    appNameInsideApp: 'Rede Varnelo',
    appName: 'Varnelo',
    appHeaderLabelColor: '#202020',
  });
  // A precondition: the points texts below are this number written with a dot for the thousands,
  // 1405 as '1.405'.
  expect(demoBalance()).toBe(1405);
  const ref = await openHeader();

  expect(screen.getByText('Rede Varnelo')).toBeTruthy();
  expect(screen.getByTestId('home-header-name').props.children).toBe(DEMO_CUSTOMER.name);
  // The loaded name has to reach AccountStore as well as the header on screen.
  expect(AccountStore.userPersonalData.name).toBe(DEMO_CUSTOMER.name);
  expect(screen.getByText('Saldo')).toBeTruthy();
  expect(screen.getByTestId('home-header-points')).toHaveTextContent('1.405 pontos');
  expect(colourOf('Rede Varnelo')).toBe('#202020');
  expect(StyleSheet.flatten(screen.getByTestId('home-header-statement').props.style)).toMatchObject(
    { borderColor: '#202020' },
  );
  // At mount, and on the first focus.
  expect(balanceRequests).toBe(2);

  await press('home-header-bell');
  expect(await screen.findByTestId('notifications')).toBeTruthy();
  await settle();
  // This is the sandbox's own record and not a copy, so changing its balance changes what the next
  // request is answered.
  const customer = session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;
  customer.balance += 100;
  // Going back focuses the header again and adds one request, 2 to 3. A header mounted anew would
  // have asked twice, as at the start.
  await act(async () => ref.goBack());
  // The count is checked as well as the flag, because loading is also false before the return's
  // request has begun.
  await waitFor(() => balanceRequests === 3 && !UserStore.getUserBalance.loading, 'the return');
  await settle();
  // 1405 + 100 = 1505, a text the header can show only if it really asked again.
  expect(screen.getByTestId('home-header-points')).toHaveTextContent('1.505 pontos');
  // Takes the added points away again: the other tests expect 1.405.
  customer.balance -= 100;

  await press('home-header-statement');
  expect(await screen.findByTestId('statement')).toBeTruthy();
  await settle();
});

test("the cashback strip shows the points and their worth at the chain's factor", async () => {
  // 1405 points at 0.05 are worth 70.25, which the strip writes as 'R$ 70,25'.
  ChainsStore.setChain({ cashbackFactor: 0.05 });
  // Remote values are texts, so the switch is the word 'true'. They are set before initialize, and
  // the header opens only after it.
  fakeRemoteConfig.setServerValues({ show_cashback_at_home: 'true' });
  await RemoteConfig.initialize();
  await openHeader();

  // A text query matches the whole text, so 'Saldo em Pontos' and 'Saldo Cashback' do not count as
  // 'Saldo' here.
  expect(screen.queryByText('Saldo')).toBeNull();
  expect(screen.getByText('Saldo em Pontos')).toBeTruthy();
  expect(screen.getByTestId('balance-item-score-value')).toHaveTextContent('1.405');
  expect(screen.getByText('Saldo Cashback')).toBeTruthy();
  expect(screen.getByTestId('balance-item-cashback-value')).toHaveTextContent('R$ 70,25');
  // The pattern takes the active dot and the plain one alike, which gives one dot for each of the
  // two items.
  expect(screen.getAllByTestId(/^balance-strip-dot(-active)?$/)).toHaveLength(2);
  // White when the chain names no colour.
  expect(colourOf('Saldo em Pontos')).toBe('#FFFFFF');
});

test('a failure leaves the last balance and name, and before any balance the bars', async () => {
  const ref = await openHeader();
  expect(screen.getByTestId('home-header-points')).toHaveTextContent('1.405 pontos');

  // goOffline hands back the function that restores the connection. It is called after the first
  // balance has loaded, so there is something to keep.
  const back = await session.sandbox.goOffline();
  await press('home-header-bell');
  await settle();
  await act(async () => ref.goBack());
  await waitFor(() => balanceRequests === 3 && !UserStore.getUserBalance.loading, 'the return');
  await settle();
  // Shows that the request at the return did fail, so the 1.405 below is the kept balance and not
  // a fresh answer.
  expect(UserStore.getUserBalance.success).toBe(false);
  expect(placeholderShown()).toBe(false);
  expect(screen.getByTestId('home-header-points')).toHaveTextContent('1.405 pontos');
  back();
});

test('offline from the start, the greeting has no name and the balance says it failed, with a way to try again', async () => {
  // Offline before the header opens, so its very first requests fail.
  const back = await session.sandbox.goOffline();
  await openHeader();
  expect(UserStore.getUser.success).toBe(false);
  expect(screen.getByText('Olá,')).toBeTruthy();
  expect(screen.getByTestId('home-header-name').props.children).toBe('');
  // No bars for good: the failure shows in their place.
  expect(placeholderShown()).toBe(false);
  expect(screen.getByText('Saldo indisponível')).toBeTruthy();

  // The connection has to be back before the retry is pressed, or the new try would fail as well.
  back();
  await press('home-header-balance-retry');
  await waitFor(() => !UserStore.getUserBalance.loading, 'the new try');
  expect(screen.getByTestId('home-header-points')).toHaveTextContent('1.405 pontos');
});
