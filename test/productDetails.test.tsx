/**
 * The product redemption against the sandbox: a shop's product against the balance, redeemed once
 * however often it is confirmed, its coupon with the barcode or the RTI code asked for on demand;
 * a refusal; a category's places to choose from; the home screen's place looked up by id; and a
 * product link that carries only the product's id.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { theme } from '../src/config/theme';
import type { ProductDetailsParams } from '../src/navigation/types';
import ProductDetails from '../src/pages/ProductDetails';
import { PlaceStore, TransactionsStore, UserStore } from '../src/stores';
import type { Customer, Place, Product } from '../sandbox/state';
import { DEMO_CUSTOMER } from './helpers/customers';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, pressTwice, shown } from './helpers/screen';
import { held, waitFor } from './helpers/wait';

const session = sandboxSessionForFile();

/**
 * A plain screen registered with the details, so that `openDetails` reaches them by navigating, as
 * the app does.
 */
function Start() {
  return <Text testID="start">início</Text>;
}

const state = () => session.sandbox.state;
/**
 * Returns the sandbox's own customer, so writing to its balance changes what the platform will
 * accept, while the app keeps showing the balance it last read.
 */
const demo = () => state().customers.find(c => c.id === DEMO_CUSTOMER.id) as Customer;
const place = (id: number) => state().places.find(p => p.id === id) as Place;
const product = (name: string) => state().products.find(p => p.name === name) as Product;
/** A product as a shop's catalogue hands it on: priced at that shop. */
const atShop = (name: string, placeId: number) => {
  // Spreads the record into a new object, so the sandbox's product stays as it is. `inStock` is
  // set to true whatever the shop's entry says; Café expresso at shop 101, for example, comes out
  // with price 180.
  const record = product(name);
  const entry = record.productPlaces.find(pp => pp.placeId === placeId)!;
  return { ...record, price: entry.price, inStock: true };
};
const PAULISTA = 101;

let balanceBefore: number;
beforeEach(() => {
  // Read anew for each test, because redemptions in this file lower the balance of the customer
  // they share.
  balanceBefore = demo().balance;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Reset here rather than at the end of the RTI test, so that a failure halfway through does not
  // leave the coupon system offline for the next one.
  state().rtiOnline = true;
});

/**
 * The params decide what the screen has to find out: a `place` is used as given, `places` offers a
 * choice, `placeId` is looked up, and `productId` alone has the product itself fetched.
 */
async function openDetails(params: ProductDetailsParams) {
  const ref = await renderInNavigator({ Start, ProductDetails });
  await act(async () => ref.navigate('ProductDetails', params));
  return ref;
}

const text = (testID: string) => screen.getByTestId(testID);
/** The balance rows once the screen's balance has come. */
const balanceShown = () => waitFor(() => UserStore.balance !== null, 'the balance');
/**
 * Presses the confirming button twice, so each test that redeems through here also covers the
 * impatient customer.
 */
const confirmRedemption = async () => {
  await press('redeem');
  await pressTwice('redeem-confirm-button-1');
};

describe("a shop's product", () => {
  test('its price against the balance, one redemption however often confirmed, and the coupon with its barcode; the balance falls and the statement shows the movement', async () => {
    // A spy without an implementation of its own still calls the real method, so the redemption
    // reaches the sandbox while its calls are counted.
    const redeem = jest.spyOn(TransactionsStore, 'redeemProduct');
    await openDetails({
      place: place(PAULISTA),
      places: null,
      product: atShop('Café expresso', PAULISTA),
    });
    // Until the balance has come, the rows are worked out as if it were 0, so reading them earlier
    // would give other figures.
    await balanceShown();
    expect(text('product-panel-title')).toHaveTextContent('Café expresso');
    expect(text('product-panel-price')).toHaveTextContent('180');
    expect(text('product-panel-pick-up-name')).toHaveTextContent('Conveniência Varnelo Paulista');
    expect(text('balance-current')).toHaveTextContent(
      `${balanceBefore.toLocaleString('pt-BR')} pts`,
    );
    expect(text('balance-label')).toHaveTextContent('Saldo Final:');
    expect(text('balance-remainder')).toHaveTextContent(
      `${(balanceBefore - 180).toLocaleString('pt-BR')} pts`,
    );
    const coupons = state().coupons.length;

    // "Resgatar" twice opens the one question; "Confirmar" twice redeems once.
    await pressTwice('redeem');
    expect(shown('redeem-confirm-title')).toBe(true);
    await pressTwice('redeem-confirm-button-1');
    await waitFor(() => shown('product-coupon-barcode'), 'the coupon');
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(redeem).toHaveBeenCalledWith({
      productId: product('Café expresso').id,
      placeId: PAULISTA,
    });
    // The spy counts the calls in the app; this counts the coupons on the platform. Together they
    // show that the double press cost the customer one product.
    expect(state().coupons).toHaveLength(coupons + 1);
    const coupon = state().coupons.at(-1)!;
    expect(text('product-coupon-barcode-text')).toHaveTextContent(coupon.barcode!);
    expect(shown('redeem')).toBe(false);

    expect(demo().balance).toBe(balanceBefore - 180);
    // A redemption is recorded as a negative movement, -180 for this price, and points to the
    // coupon it paid for.
    expect(state().transactions.at(-1)).toMatchObject({
      customerId: DEMO_CUSTOMER.id,
      type: 'redemption',
      value: -180,
      couponId: coupon.id,
    });
    // The screen does not read the balance again: its rows stay as they were.
    expect(text('balance-current')).toHaveTextContent(
      `${balanceBefore.toLocaleString('pt-BR')} pts`,
    );
  });

  // Each row gives a function that causes the failure and returns its undoing. One returns it
  // directly and the other through a promise, so the test awaits both.
  test.each([
    [
      'refused by the platform, with its message',
      () => {
        const customer = demo();
        const kept = customer.balance;
        // Lowered on the platform only. The screen still shows the balance it read before, so it
        // offers the redemption and the refusal has to come from the platform.
        customer.balance = 100;
        return () => {
          customer.balance = kept;
        };
      },
      'Saldo insuficiente para este resgate.',
    ],
    ['without a reply', () => session.sandbox.goOffline(), 'Algo deu errado, tente novamente.'],
  ])(
    'a redemption %s shows the failure, keeps the balance shown and offers "Resgatar" again',
    async (_case, fail, message) => {
      await openDetails({
        place: place(PAULISTA),
        places: null,
        product: atShop('Água mineral 500 ml', PAULISTA),
      });
      await balanceShown();
      // Kept as shown before anything is redeemed, to be compared after the failure. The cereal
      // bar below lowers the platform's balance, but these rows must not follow it.
      const rows = ['balance-current', 'balance-label', 'balance-remainder'].map(
        id => text(id).props.children,
      );
      // An earlier redemption of this session left its coupon in the store's request object.
      await TransactionsStore.redeemProduct({
        productId: product('Barra de cereal').id,
        placeId: PAULISTA,
      });
      // Counted after the earlier redemption, so its coupon is included and the failed one must
      // add nothing.
      const coupons = state().coupons.length;
      const back = await fail();
      await confirmRedemption();
      await waitFor(() => shown('redeem-warning-title'), 'the warning');
      back();
      expect(text('redeem-warning-title')).toHaveTextContent(message);
      // Not the coupon of an earlier redemption, which the store's request still holds.
      expect(shown('product-coupon-barcode')).toBe(false);
      expect(state().coupons).toHaveLength(coupons);
      await press('redeem-warning-button-0');
      expect(shown('redeem-warning-title')).toBe(false);
      expect(
        ['balance-current', 'balance-label', 'balance-remainder'].map(
          id => text(id).props.children,
        ),
      ).toEqual(rows);
      expect(shown('redeem')).toBe(true);
    },
  );

  test("an RTI product's coupon asks for its code: the 502 of the coupon system, a call without reply after it, then the barcode", async () => {
    // Lets the calls through to the sandbox and only counts them, so each failure below is a real
    // answer or a real lack of one.
    const issue = jest.spyOn(TransactionsStore, 'generateBarcode');
    await openDetails({
      place: place(PAULISTA),
      places: null,
      product: atShop('Calibragem com nitrogênio', PAULISTA),
    });
    await balanceShown();
    await confirmRedemption();
    await waitFor(() => shown('generate-code'), 'the code button');
    expect(shown('product-coupon-barcode')).toBe(false);

    // The coupon already exists at this point. Only its code is missing, so each failure leaves
    // the button there to be pressed again.
    state().rtiOnline = false;
    await press('generate-code');
    await waitFor(() => shown('redeem-warning-title'), 'the warning');
    expect(text('redeem-warning-title')).toHaveTextContent(/^Sistema RTI fora de operação$/);
    await press('redeem-warning-button-0');

    // This call gets no reply at all: the 502 of the call before does not answer for it.
    const back = await session.sandbox.goOffline();
    await press('generate-code');
    await waitFor(() => shown('redeem-warning-title'), 'the warning');
    back();
    expect(text('redeem-warning-title')).toHaveTextContent('Erro ao gerar cupom. Tente novamente.');
    await press('redeem-warning-button-0');

    state().rtiOnline = true;
    // Forgets the two failed calls but still passes new ones through, so the count of 1 below
    // speaks only for the double press.
    issue.mockClear();
    await pressTwice('generate-code');
    await waitFor(() => shown('product-coupon-barcode'), 'the barcode');
    expect(issue).toHaveBeenCalledTimes(1);
    const coupon = state().coupons.at(-1)!;
    expect(text('product-coupon-barcode-text')).toHaveTextContent(coupon.barcode!);
    // An RTI coupon's code is to be read: not grey, though the coupon now counts as used.
    expect(coupon.redeemed).toBe(true);
    expect(screen.getByTestId('product-coupon-barcode-text')).toHaveStyle({
      color: theme.colors.gray80,
    });
  });

  test('before the balance has come, nothing is affordable; all of it changes when it comes', async () => {
    const gate = held();
    // The real request is bound before it is replaced, so the held version can still fetch the
    // balance once the gate opens.
    const ask = UserStore.getUserBalanceRequest.bind(UserStore);
    jest.spyOn(UserStore, 'getUserBalanceRequest').mockImplementation(async () => {
      await gate.promise;
      return ask();
    });
    await openDetails({
      place: place(PAULISTA),
      places: null,
      product: atShop('Café expresso', PAULISTA),
    });
    // With no balance yet, the screen counts 0 points: 180 are missing for a price of 180, and the
    // product is shown as out of reach.
    expect(text('balance-current')).toHaveTextContent('0 pts');
    expect(text('balance-label')).toHaveTextContent('Ainda Faltam:');
    expect(text('balance-remainder')).toHaveTextContent('180 pts');
    expect(shown('insufficient')).toBe(true);
    gate.release();
    await waitFor(() => shown('redeem'), '"Resgatar"');
    expect(text('balance-label')).toHaveTextContent('Saldo Final:');
  });
});

describe('where the product is picked up', () => {
  test("a category's places: the first is chosen whatever it costs; a place sold out or too dear takes no choice until the balance allows it", async () => {
    const customer = demo();
    const kept = customer.balance;
    // 460 lies between the two prices: enough for the 450 at Paulista, where it is sold out, and
    // 10 short of the 470 at Pinheiros. Each place is thus refused for a different reason.
    customer.balance = 460;
    // The balance goes back in `finally`, because the customer is shared and a failed check would
    // otherwise leave the changed figure to the tests that follow.
    try {
      const energy = product('Energético 250 ml');
      // Sold out at Paulista (450), 470 at Pinheiros.
      await openDetails({ places: energy.productPlaces, product: { ...energy, price: undefined } });
      await balanceShown();
      const status = (placeId: number) => text(`place-item-${placeId}-status`);
      expect(status(101)).toHaveTextContent('Não disponível');
      expect(status(102)).toHaveTextContent('470 pontos (saldo insuficiente)');
      expect(text('place-item-101-radio')).toHaveProp('accessibilityState', {
        checked: true,
        disabled: true,
      });
      expect(text('product-panel-price')).toHaveTextContent('450');
      // 460 - 450 = 10. The gap to 470 is also 10, so it is the price checked above that tells
      // which place is chosen.
      expect(text('balance-remainder')).toHaveTextContent('10 pts');

      // The row and its radio button are pressed separately, since each could make the choice.
      // Neither may while the place is too dear.
      await press('place-item-102');
      await press('place-item-102-radio');
      expect(text('product-panel-price')).toHaveTextContent('450');

      customer.balance = 1000;
      // Changing the sandbox's figure does not reach the app by itself; the store has to read the
      // balance again before the places follow it.
      await act(async () => UserStore.updateUserBalance());
      // The anchored pattern makes sure that the note about the insufficient balance is gone, not
      // just that the price is there.
      expect(status(102)).toHaveTextContent(/^470 pontos$/);
      await press('place-item-102-radio');
      expect(text('product-panel-price')).toHaveTextContent('470');
      expect(text('balance-remainder')).toHaveTextContent('530 pts');
      expect(text('place-item-102-radio')).toHaveProp('accessibilityState', {
        checked: true,
        disabled: false,
      });
      // Even with 1000 points the sold-out place cannot be taken, so the price stays at 470.
      await press('place-item-101');
      expect(text('product-panel-price')).toHaveTextContent('470');
    } finally {
      customer.balance = kept;
    }
  });

  test('the home screen\'s entry: its place is looked up, and "Confirmar" before it has come sends nothing', async () => {
    const gate = held();
    const find = PlaceStore.findPlace.bind(PlaceStore);
    // Holds the lookup until the gate opens, which keeps the screen without a place for as long as
    // the test needs.
    jest.spyOn(PlaceStore, 'findPlace').mockImplementation(async id => {
      await gate.promise;
      return find(id);
    });
    const redeem = jest.spyOn(TransactionsStore, 'redeemProduct');
    const soda = product('Refrigerante lata 350 ml');
    await openDetails({ placeId: 102, product: { ...soda, price: 270 } });
    await balanceShown();
    expect(shown('product-panel-pick-up-loading')).toBe(true);
    await confirmRedemption();
    // The balance is there and the question was answered, so only the missing place can have
    // stopped the call.
    expect(redeem).not.toHaveBeenCalled();
    gate.release();
    await waitFor(() => shown('product-panel-pick-up-name'), 'the place');
    expect(text('product-panel-pick-up-name')).toHaveTextContent('Conveniência Varnelo Pinheiros');
  });

  test('a place that cannot be looked up says why and keeps its placeholders', async () => {
    // No place in the sandbox has this id, so the lookup fails while the product itself is
    // complete.
    await openDetails({ placeId: 999, product: atShop('Café expresso', PAULISTA) });
    await waitFor(() => shown('redeem-warning-title'), 'the warning');
    expect(text('redeem-warning-title')).toHaveTextContent('Local não encontrado.');
    expect(shown('product-panel-pick-up-loading')).toBe(true);
  });
});

describe('a product link, which carries only the id', () => {
  test('the product is looked up and offered at its places', async () => {
    const bottle = product('Garrafa térmica Varnelo');
    // The id is passed as a string, the form it has when it comes out of a link.
    await openDetails({ productId: String(bottle.id) });
    await waitFor(() => shown('product-details'), 'the product');
    expect(text('product-panel-title')).toHaveTextContent(bottle.name);
    for (const entry of bottle.productPlaces) {
      expect(shown(`place-item-${entry.placeId}`)).toBe(true);
    }
  });

  test.each([
    ['an unknown product says so', { productId: '15' }, 'Produto não encontrado.'],
    ['neither a product nor a coupon draws nothing', {}, undefined],
  ])('%s', async (_case, params, message) => {
    await openDetails(params);
    await waitFor(() => shown('product-details-missing'), 'the empty screen');
    // The row without a message has nothing to look up, so there the empty screen must have no
    // children at all.
    if (message) {
      await waitFor(() => screen.queryByText(message) !== null, message);
    } else {
      expect(screen.getByTestId('product-details-missing').children).toHaveLength(0);
    }
    expect(shown('product-details')).toBe(false);
  });
});
