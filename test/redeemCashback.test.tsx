/**
 * The cashback redemption against the sandbox: the amount typed or slid against the whole points of
 * the last balance fetched, one redemption however often confirmed, the server's refusal, a chain
 * without a factor, and the coupon opened in the rewards stack and, without a coupon route of its
 * own, in the home stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { CouponRecord } from '../src/api/records/coupon';
import { theme } from '../src/config/theme';
import { navigate, navigationRef } from '../src/navigation/navigationService';
import RedeemCashback from '../src/pages/RedeemCashback';
import { ChainsStore, TransactionsStore, UserStore } from '../src/stores';
import type { Customer, Place } from '../sandbox/state';
import { DEMO_CUSTOMER } from './helpers/customers';
import { focusedChain, focusedStack, renderFrame } from './helpers/frame';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, pressTwice, shown } from './helpers/screen';
import { held, waitFor } from './helpers/wait';
import { screenModulesForFile } from './helpers/screenModules';

// The app's own navigators for the road to the coupon, with the two screens on it real.
jest.mock('../src/navigation/screens', () =>
  jest.requireActual('./helpers/screenProbes').probedScreens(['RedeemCashback', 'Coupon']),
);

const session = sandboxSessionForFile();
screenModulesForFile();
/**
 * Looked up at each call, so a test sees the sandbox as it stands at that moment and not a
 * reference taken while the file loaded.
 */
const state = () => session.sandbox.state;
const demo = () => state().customers.find(c => c.id === DEMO_CUSTOMER.id) as Customer;
const place = (id: number) => state().places.find(p => p.id === id) as Place;
const PAULISTA = 101;
const PINHEIROS = 102;

function Start() {
  return <Text testID="start">início</Text>;
}
let opened: { coupon?: CouponRecord } | undefined;
/**
 * Takes the place of the coupon screen in the small navigator of openCashback. It keeps the route
 * params it was drawn with in `opened`, which therefore stays undefined for as long as no coupon
 * has been opened. The tests at the end of the file run the app's own navigators and meet the real
 * coupon screen instead.
 */
function Coupon({ route }: { route: { params?: { coupon?: CouponRecord } } }) {
  opened = route.params;
  return <Text testID="coupon-probe">cupom</Text>;
}

/**
 * The demo customer's balance as it stood before the test. fetchBalance puts it back after lending
 * another figure, and the redemption test counts the 200 points off it.
 */
let keptBalance: number;
beforeEach(() => {
  opened = undefined;
  keptBalance = demo().balance;
  // One point is worth 0.05 reais, so an amount in reais divided by 0.05 gives its points: R$
  // 10,00 cost 200. Tests that need another factor set it before the screen opens.
  ChainsStore.setChain({ cashbackFactor: 0.05 });
});
afterEach(() => {
  jest.restoreAllMocks();
  ChainsStore.setChain({});
});

/** The balance the home header last fetched, as the screen reads it. */
async function fetchBalance(balance?: number) {
  // A figure passed in stands in the sandbox only while the request runs. Afterwards the store
  // holds that figure and the sandbox its former balance, so the case changes what the screen
  // reads without leaving the customer altered. Without an argument the sandbox's own balance is
  // fetched.
  if (balance !== undefined) {
    demo().balance = balance;
  }
  await UserStore.getUserBalanceRequest();
  if (balance !== undefined) {
    demo().balance = keptBalance;
  }
}

/**
 * Mounts the three screens with Start among them and then navigates, so that the place arrives as
 * a route param the way the app hands it over. The balance has to be fetched before this, because
 * the amounts shown on entry are worked out from it.
 */
async function openCashback(placeId = PAULISTA) {
  const ref = await renderInNavigator({ Start, RedeemCashback, Coupon });
  await act(async () => ref.navigate('RedeemCashback', { place: place(placeId) }));
  return ref;
}

const money = () => screen.getByTestId('cashback-money');
const pointsLine = () => screen.getByTestId('cashback-points');
const slider = () => screen.getByTestId('cashback-slider');
/**
 * The strict comparison makes a missing accessibility state count as enabled.
 */
const confirmDisabled = () =>
  screen.getByTestId('cashback-confirm').props.accessibilityState?.disabled === true;
/**
 * The field reads the digits as cents: '1000' becomes R$ 10,00 and '200' becomes R$ 2,00.
 */
const type = (text: string) => act(async () => fireEvent.changeText(money(), text));

test('on entry the whole points of the balance fetched and their worth; the slider runs to it', async () => {
  // The fraction of a point cannot be spent: 120.9 counts as 120 points, and 120 × 0.05 gives the
  // R$ 6,00 that both the field and the slider start from.
  await fetchBalance(120.9);
  await openCashback();
  expect(pointsLine().props.children).toBe('120.00 pontos ');
  expect(money()).toHaveDisplayValue('* R$ 6,00');
  expect(slider()).toHaveProp('minimumValue', 0);
  // Compared with a tolerance, since a product with a decimal factor need not come out as exactly
  // 6 in floating point.
  expect(slider().props.maximumValue).toBeCloseTo(6, 10);
  expect(slider()).toHaveProp('step', 0.01);
  expect(slider().props.value).toBeCloseTo(6, 10);
  expect(confirmDisabled()).toBe(false);
});

test('R$ 10,00 typed cost 200 points, sent once however often confirmed, and the coupon issued opens; the balance falls and the statement shows it', async () => {
  await fetchBalance();
  const redeem = jest.spyOn(TransactionsStore, 'requestRedeemCashback');
  await openCashback();
  await type('1000');
  expect(money()).toHaveDisplayValue('* R$ 10,00');
  expect(pointsLine().props.children).toBe('200.00 pontos ');
  expect(pointsLine()).toHaveStyle({ color: theme.colors.black });
  // Counted before the press, so that the check below proves exactly one new coupon whatever the
  // sandbox held already.
  const coupons = state().coupons.length;

  await pressTwice('cashback-confirm');
  await waitFor(() => shown('coupon-probe'), 'the coupon');
  expect(redeem).toHaveBeenCalledTimes(1);
  // The request carries points and not reais: the 10 typed leave as 10 / 0.05 = 200. The coupon
  // that comes back is in reais again, with a partnerValue of 10.
  expect(redeem).toHaveBeenCalledWith({ value: 200, placeId: PAULISTA });
  expect(state().coupons).toHaveLength(coupons + 1);
  const issued = state().coupons.at(-1)!;
  expect(opened?.coupon).toMatchObject({
    id: issued.id,
    barcode: issued.barcode,
    partnerValue: 10,
    isCashback: true,
    place: { id: PAULISTA },
    product: { name: '10.00', description: 'Cashback' },
  });
  // Read from the sandbox and not from the store, so this shows what the server deducted.
  expect(demo().balance).toBe(keptBalance - 200);
  expect(state().transactions.at(-1)).toMatchObject({
    type: 'redemption',
    value: -200,
    couponId: issued.id,
  });
});

test('at 0.03 reais a point, R$ 10,00 read 333.33 points and the exact quotient is sent', async () => {
  ChainsStore.setChain({ cashbackFactor: 0.03 });
  await fetchBalance();
  const redeem = jest.spyOn(TransactionsStore, 'requestRedeemCashback');
  await openCashback();
  await type('1000');
  expect(pointsLine().props.children).toBe('333.33 pontos ');
  await press('cashback-confirm');
  await waitFor(() => shown('coupon-probe'), 'the coupon');
  // Only the line on the screen is cut to two decimals. Sending the displayed 333.33 would be
  // worth R$ 9,9999 and not the R$ 10,00 typed, so the unrounded quotient is compared with strict
  // equality.
  expect(redeem.mock.calls[0]?.[0].value).toBe(10 / 0.03);
});

test('the slider sets the amount to the cent and the points to its exact worth', async () => {
  await fetchBalance();
  await openCashback();
  // The two readings part here: the field rounds 3.337 to R$ 3,34, while the points come from the
  // unrounded value, 3.337 / 0.05 = 66.74. Points taken from the rounded amount would read 66.80.
  await act(async () => fireEvent(slider(), 'valueChange', 3.337));
  expect(money()).toHaveDisplayValue('* R$ 3,34');
  expect(pointsLine().props.children).toBe('66.74 pontos ');
  // The end of a slide is an event of its own and has to set the amount too: 5 / 0.05 = 100
  // points.
  await act(async () => fireEvent(slider(), 'slidingComplete', 5));
  expect(pointsLine().props.children).toBe('100.00 pontos ');
});

// In the first case '999999' reads as R$ 9.999,99, and 9999.99 / 0.05 = 199999.80 points against a
// balance of 120. In the second nothing is typed: zero points exceed nothing, so the line stays
// black, yet the button is disabled all the same.
test.each([
  [
    'an amount worth more points than the balance',
    120,
    '999999',
    '199999.80 pontos (saldo excedido)',
    true,
  ],
  ['a balance of 0', 0, undefined, '0.00 pontos ', false],
])('%s: the points line and the button say so', async (_case, balance, typed, line, red) => {
  await fetchBalance(balance);
  await openCashback();
  if (typed) {
    await type(typed);
  }
  expect(pointsLine().props.children).toBe(line);
  expect(pointsLine()).toHaveStyle({ color: red ? theme.colors.red : theme.colors.black });
  expect(confirmDisabled()).toBe(true);
  if (balance === 0) {
    expect(slider()).toHaveProp('maximumValue', 0);
  }
});

test('a chain without a factor gives nothing to buy: no points, whatever is typed, and nothing is sent', async () => {
  // With a factor of 0 the usual division would turn R$ 10,00 into Infinity points. The screen has
  // to show zero instead, for typed and slid amounts alike.
  ChainsStore.setChain({ cashbackFactor: 0 });
  await fetchBalance();
  await openCashback();
  expect(pointsLine().props.children).toBe('0.00 pontos ');
  await type('1000');
  expect(pointsLine().props.children).toBe('0.00 pontos ');
  await act(async () => fireEvent(slider(), 'valueChange', 4));
  expect(pointsLine().props.children).toBe('0.00 pontos ');
  expect(slider()).toHaveProp('maximumValue', 0);
  expect(confirmDisabled()).toBe(true);
});

test("a refusal shows the platform's message; the amounts stay and the button takes a press again", async () => {
  await fetchBalance();
  const gate = held();
  // Bound before the spy goes in. Looked up later, inside the mock, the name would lead to the
  // mock itself and the call would never reach the sandbox.
  const ask = TransactionsStore.requestRedeemCashback.bind(TransactionsStore);
  const redeem = jest
    .spyOn(TransactionsStore, 'requestRedeemCashback')
    .mockImplementation(async body => {
      // Holds the request back until the test releases it, which leaves time to look at the screen
      // while the redemption is still running.
      await gate.promise;
      return ask(body);
    });
  // The Pinheiros shop pays out no cashback.
  await openCashback(PINHEIROS);
  await type('1000');
  await pressTwice('cashback-confirm');
  // While it runs, nothing can be changed.
  expect(money()).toHaveProp('editable', false);
  expect(slider()).toHaveProp('disabled', true);
  expect(confirmDisabled()).toBe(true);
  gate.release();
  await waitFor(() => shown('cashback-warning-title'), 'the warning');
  // Counted after the reply, so the second of the two presses has had its chance to send another
  // request.
  expect(redeem).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('cashback-warning-title')).toHaveTextContent(
    'Este local não aceita cashback.',
  );
  // Closing the warning has to give the form back as it was, with the amount kept and the controls
  // enabled, so that the customer can try again without typing anew.
  await press('cashback-warning-button-0');
  expect(shown('cashback-warning-title')).toBe(false);
  expect(money()).toHaveDisplayValue('* R$ 10,00');
  expect(pointsLine().props.children).toBe('200.00 pontos ');
  expect(money()).toHaveProp('editable', true);
  expect(confirmDisabled()).toBe(false);
  expect(opened).toBeUndefined();
});

describe('the coupon issued opens in the stack the screen stands in', () => {
  // Each case gives the tab to start from, the focused route names from the root down to the
  // coupon, and the routes of the innermost stack. In the rewards tab the coupon lies on top of
  // the cashback in one stack. In the home tab it is alone in the nested Coupons stack, so going
  // back has to leave that whole stack.
  test.each([
    [
      'the rewards tab, on its own coupon route',
      'Products',
      ['Home', 'Products', 'Coupon'],
      ['RedeemCashback', 'Coupon'],
    ],
    [
      'the home tab, on its coupons stack opened at the coupon',
      'BottomHome',
      ['Home', 'BottomHome', 'Coupons', 'Coupon'],
      ['Coupon'],
    ],
  ])('%s; going back returns to the cashback', async (_case, tab, chain, stack) => {
    await fetchBalance();
    await renderFrame('token-1');
    await screen.findByTestId('screen-HomeContainer');
    await act(async () =>
      navigate(tab, { screen: 'RedeemCashback', params: { place: place(PAULISTA) } }),
    );
    await screen.findByTestId('redeem-cashback');
    // R$ 2,00 at 0.05 reais a point cost 40 points, the figure looked for again after going back.
    await type('200');
    await press('cashback-confirm');
    await waitFor(() => focusedChain().at(-1) === 'Coupon', 'the coupon screen');
    expect(focusedChain()).toEqual(chain);
    expect(focusedStack()).toEqual(stack);
    await screen.findByTestId('coupon');
    expect(screen.getByTestId('coupon-product-title')).toHaveTextContent('R$ 2,00');

    await act(async () => navigationRef.goBack());
    await waitFor(() => focusedChain().at(-1) === 'RedeemCashback', 'the cashback again');
    // The amounts of before; the balance as last fetched.
    expect(pointsLine().props.children).toBe('40.00 pontos ');
  });
});
