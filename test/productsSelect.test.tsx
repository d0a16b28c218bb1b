/**
 * The catalogue against the sandbox: a shop's products sixteen a page as the grid reaches its end,
 * in name or price order, searched after a pause; the featured and cash strips that come with every
 * page; the cashback button; a category's products across the shops; and what a product opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ProductListArgument } from '../src/api/records/product';
import type { CardProduct } from '../src/pages/ProductsSelect/catalogue';
import ProductsSelect from '../src/pages/ProductsSelect';
import { ChainsStore, ProductsStore } from '../src/stores';
import type { Place } from '../sandbox/state';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { held, waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

const session = sandboxSessionForFile();

let details: unknown;
let cashback: unknown;
function ProductDetails({ route }: { route: { params?: unknown } }) {
  details = route.params;
  return <Text testID="product-details">detalhes</Text>;
}
function RedeemCashback({ route }: { route: { params?: unknown } }) {
  cashback = route.params;
  return <Text testID="redeem-cashback">cashback</Text>;
}
function Start() {
  return <Text testID="start">início</Text>;
}

/** The pages the grid asked for, in order; while `holdNext` is set the next one waits for it. */
let asked: ProductListArgument[];
let holdNext: Promise<void> | undefined;
beforeEach(() => {
  asked = [];
  holdNext = undefined;
  details = undefined;
  cashback = undefined;
  // The strips are the chain's and outlive a catalogue: each test starts without them.
  ProductsStore.getSpotlightProducts.clear();
  ProductsStore.getCashProducts.clear();
  ChainsStore.setChain({ cashbackFactor: 0.05 });
  // The real method is bound before the spy takes its place. Looking it up on the store inside the
  // mock would find the mock itself and recurse without end.
  const ask = ProductsStore.listProducts.bind(ProductsStore);
  // The argument is recorded before the wait, so `asked` counts requests made, answered or not.
  // `holdNext` is read and cleared before the await, which makes the hold good for one request:
  // the one after it goes straight through and can overtake the held one.
  jest.spyOn(ProductsStore, 'listProducts').mockImplementation(async argument => {
    asked.push(argument);
    const hold = holdNext;
    holdNext = undefined;
    await hold;
    return ask(argument);
  });
});
// Restoring puts the real `listProducts` back, so the next `beforeEach` binds the real method and
// not a spy of the previous test.
afterEach(() => {
  jest.restoreAllMocks();
  ChainsStore.setChain({});
});

const place = (id: number) => session.sandbox.state.places.find(p => p.id === id) as Place;
const productNamed = (name: string) => session.sandbox.state.products.find(p => p.name === name)!;

/** The grid's products, drawn or not: the list draws only the rows near the screen. */
const rows = (): CardProduct[] => screen.queryByTestId('products-list')?.props.data ?? [];
/**
 * The ids are turned into numbers so that they compare equal to those of the sandbox's products.
 */
const cardIds = () => rows().map(product => Number(product.id));
const row = (name: string) => rows().find(product => product.name === name);
const priceOf = (id: number) => screen.getByTestId(`product-card-${id}-price`).props.children;
/**
 * A page and its two strips load side by side, so a row count can be right while a strip is still
 * on its way. The waits below combine the count with this check before they go on.
 */
const idle = () =>
  !ProductsStore.getProducts.loading &&
  !ProductsStore.getSpotlightProducts.loading &&
  !ProductsStore.getCashProducts.loading;
const skips = () => asked.map(argument => argument.skip);
const footer = () => shown('products-list-footer');
/**
 * Nothing is laid out or scrolled under the test renderer, so the end of the list is reported by
 * firing its event by hand.
 */
const reachEnd = () =>
  act(async () => fireEvent(screen.getByTestId('products-list'), 'endReached'));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('products-top-search'), text));
const pause = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/**
 * Opens the catalogue by navigation from `Start`, so the params arrive the way a route hands them
 * over. It waits for at least one row, so it suits only a shop or category that has products; an
 * empty one would run into the wait's limit.
 */
async function openCatalogue(params: object) {
  const ref = await renderInNavigator({ Start, ProductsSelect, ProductDetails, RedeemCashback });
  await act(async () => ref.navigate('ProductsSelect', params));
  await waitFor(() => rows().length > 0 && idle(), 'the first page');
  return ref;
}

/** The demo's shop with three pages of products: 16, 16 and the rest. */
const PAULISTA = 101;
/**
 * Worked out from the sandbox's state, so expected totals follow its data. Cash products are left
 * out because the grid asks with `isCash: false`.
 */
const atPaulista = () =>
  session.sandbox.state.products.filter(
    p => !p.isCash && p.productPlaces.some(pp => pp.placeId === PAULISTA),
  );

describe("a shop's catalogue", () => {
  test('pages of sixteen in name order, priced at the shop, until the last page', async () => {
    const total = atPaulista().length;
    // Guards the data the test relies on: three pages of sixteen mean 33 to 48 products, which the
    // skips 0, 16 and 32 cover exactly.
    expect(Math.ceil(total / 16)).toBe(3);
    await openCatalogue({ place: place(PAULISTA) });
    expect(asked[0]).toEqual({
      filter: { placeId: PAULISTA, isCash: false },
      order: { name: 'ASC' },
      take: 16,
      skip: 0,
    });
    expect(rows()).toHaveLength(16);
    expect(footer()).toBe(true);
    expect(priceOf(productNamed('Café expresso').id)).toBe('180 pontos');
    await reachEnd();
    await waitFor(() => rows().length === 32 && idle(), 'the second page');

    await reachEnd();
    await waitFor(() => rows().length === total && idle(), 'the last page');
    expect(footer()).toBe(false);
    // The soda costs 250 here (270 at Pinheiros); the energy drink is sold out here.
    expect(row('Refrigerante lata 350 ml')).toMatchObject({ price: 250, inStock: true });
    expect(row('Energético 250 ml')).toMatchObject({ price: 450, inStock: false });
    // One more end of the grid after the last page must ask nothing. The pause gives a needless
    // fourth request time to show up in `asked` before the skips are compared.
    await reachEnd();
    await pause(100);
    expect(skips()).toEqual([0, 16, 32]);
    // The row count alone would accept a product repeated on two pages in place of a missing one;
    // as many distinct ids as products rules that out.
    expect(new Set(cardIds()).size).toBe(total);
  });

  test('"Preço" empties the grid and starts again from the cheapest', async () => {
    await openCatalogue({ place: place(PAULISTA) });
    await reachEnd();
    await waitFor(() => rows().length === 32 && idle(), 'the second page');
    await press('products-top-orders-1');
    // The grid held 32 rows before the press, so a count of 16 shows that the new order replaced
    // them and was not appended to them.
    await waitFor(() => rows().length === 16 && idle(), 'the cheapest page');
    expect(asked.at(-1)).toMatchObject({ order: { price: 'ASC' }, skip: 0 });
    const prices = rows().map(product => product.price ?? 0);
    // The prices are copied before sorting because `sort` works in place: sorting `prices` itself
    // would compare the array with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(priceOf(Number(rows()[0]?.id))).toBe(`${prices[0]} pontos`);
  });

  test('a failed page is asked for again at the next end of the grid, not skipped', async () => {
    await openCatalogue({ place: place(PAULISTA) });
    const back = await session.sandbox.goOffline();
    await reachEnd();
    // The failed request leaves the row count at 16, so the wait counts the requests made instead.
    await waitFor(() => skips().length === 2 && idle(), 'the failed page');
    back();
    expect(rows()).toHaveLength(16);

    await reachEnd();
    await waitFor(() => rows().length === 32 && idle(), 'the page again');
    // The second 16 is the retry. Moving on to 32 after the failure would leave a gap of sixteen
    // products in the grid.
    expect(skips()).toEqual([0, 16, 16]);
  });

  test('the featured strip as the shop sells it, and the cashback button instead of cash', async () => {
    await openCatalogue({ place: place(PAULISTA) });
    const line = (name: string) =>
      screen.getByTestId(`spotlight-item-${productNamed(name).id}-price`).props.children;
    expect(line('Café expresso')).toBe('180 pontos');
    // Not sold here, and sold out here.
    expect(line('Higienização do ar-condicionado')).toBe('Não disponível');
    expect(line('Energético 250 ml')).toBe('Não disponível');
    expect(screen.queryByTestId('cash-product-list')).toBeNull();

    await press('cashback-button');
    expect(await screen.findByTestId('redeem-cashback')).toBeTruthy();
    expect(cashback).toEqual({ place: place(PAULISTA) });
  });

  test('a chain without cashback shows neither the button nor the cash strip there', async () => {
    // Overrides the factor of 0.05 from `beforeEach`, and does so before the screen opens, so its
    // first render already sees a chain without cashback.
    ChainsStore.setChain({ cashbackFactor: 0 });
    await openCatalogue({ place: place(PAULISTA) });
    expect(screen.queryByTestId('cashback-button')).toBeNull();
    expect(screen.queryByTestId('cash-product-list')).toBeNull();
  });

  test('a featured product opens its redemption at the shop; one sold out there takes no tap', async () => {
    await openCatalogue({ place: place(PAULISTA) });
    await act(async () => press(`spotlight-item-${productNamed('Energético 250 ml').id}`));
    expect(screen.queryByTestId('product-details')).toBeNull();

    const coffee = productNamed('Café expresso');
    await press(`spotlight-item-${coffee.id}`);
    expect(await screen.findByTestId('product-details')).toBeTruthy();
    // `place` is the shop and `places` is null, since the shop is already chosen. The product is
    // matched in part only: what matters is that it carries this shop's price, 180, and its stock.
    expect(details).toEqual({
      place: place(PAULISTA),
      places: null,
      product: expect.objectContaining({
        id: coffee.id,
        price: 180,
        inStock: true,
        isAvailable: true,
      }),
    });
  });

  test('a shop without cashback shows its cash products by amount; one opens as it came', async () => {
    await openCatalogue({ place: place(102) });
    expect(screen.queryByTestId('cashback-button')).toBeNull();
    const strip = within(screen.getByTestId('cash-product-list'));
    // The pattern is anchored at both ends so that it matches only the amount texts, not the cards
    // or other parts of the strip. The amount is the first child of each text.
    expect(strip.getAllByTestId(/^cash-product-\d+-units$/).map(u => u.props.children[0])).toEqual([
      '5',
      '10',
      '20',
      '50',
    ]);
    expect(asked[0]?.filter).toEqual({ placeId: 102, isCash: false });

    // Index 1 is the second card in the order checked above, 5, 10, 20, 50, so the product
    // expected below is the one named "10".
    await act(async () => fireEvent.press(strip.getAllByTestId(/^cash-product-\d+-card$/)[1]!));
    expect(await screen.findByTestId('product-details')).toBeTruthy();
    expect(details).toMatchObject({
      place: { id: 102 },
      places: null,
      product: { name: '10', isCash: true, price: 200 },
    });
    // Unlike the featured product, which reaches the same route with `inStock` set, a cash product
    // is handed over without the shop's stock added to it.
    expect((details as { product: object }).product).not.toHaveProperty('inStock');
  });
});

describe('the search', () => {
  test('empties the grid at once and asks for page 1 after a pause; spaces around it ask nothing', async () => {
    await openCatalogue({ place: place(PAULISTA) });
    await type('varnelo');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('products-empty')).toHaveTextContent('Nenhum cupom disponível');
    // Still only the first page's request: the grid has been emptied, but the search itself waits
    // for the pause in typing.
    expect(asked).toHaveLength(1);
    // Nothing is loading during the pause either, so `idle()` alone would be true too early; the
    // wait also needs the second request and its rows.
    await waitFor(() => asked.length === 2 && rows().length > 0 && idle(), 'the search');
    expect(asked[1]).toMatchObject({
      filter: { placeId: PAULISTA, isCash: false, search: 'varnelo' },
      skip: 0,
    });
    // The expected matches are worked out here from name and description together, ignoring case,
    // so a product that has the word only in its description counts too.
    const found = atPaulista().filter(p => /varnelo/i.test(`${p.name} ${p.description}`));
    // Without a comparator `sort` orders numbers as text. Both sides are sorted the same way, so
    // this compares which products came and not their order.
    expect(cardIds().sort()).toEqual(found.map(p => p.id).sort());
    expect(footer()).toBe(false);

    await type(' varnelo  ');
    // Long enough for a search to have been sent if the added spaces had counted as a new text.
    await pause(700);
    expect(asked).toHaveLength(2);

    await type('nada assim');
    await waitFor(() => asked.length === 3 && idle(), 'a search that finds nothing');
    expect(screen.getByTestId('products-empty')).toBeTruthy();
    expect(footer()).toBe(false);
  });

  test('the reply to an older search never replaces a newer one', async () => {
    await openCatalogue({ place: place(PAULISTA) });
    const older = held();
    // Holds the first search only. It is recorded in `asked` at once but goes no further until
    // released, so the second search can be asked and answered before it.
    holdNext = older.promise;
    await type('varnelo');
    await waitFor(() => asked.length === 2, 'the first search');
    await type('água');
    await waitFor(() => asked.length === 3 && rows().length > 0 && idle(), 'the second search');
    const agua = cardIds();

    // Now the older search runs and gets its reply, after the newer one is already on the grid.
    // The pause leaves time for that reply to do harm before the ids are compared again.
    older.release();
    await pause(300);
    expect(cardIds()).toEqual(agua);
    expect(agua).toContain(productNamed('Água mineral 500 ml').id);
  });
});

describe("a category's catalogue", () => {
  test("the category's products from every shop, all of the chain's cash, no featured entry", async () => {
    await openCatalogue({ categoryId: 5 });
    expect(asked[0]?.filter).toEqual({ categoryId: 5, isCash: false });
    // The whole category is compared with the first page, so this holds as long as category 5 has
    // at most sixteen products and none of them is cash.
    const novelties = session.sandbox.state.products.filter(p => p.categoryId === 5);
    expect(cardIds().sort()).toEqual(novelties.map(p => p.id).sort());
    // The chain's own mug is sold at three shops: it reads its lowest price there.
    expect(priceOf(productNamed('Caneca Varnelo').id)).toBe('a partir de 800 pontos');
    expect(priceOf(productNamed('Mochila Varnelo').id)).toBe('a partir de 5200 pontos');
    expect(screen.queryByTestId('cashback-button')).toBeNull();
    // The featured products are a shop's: a category shows no strip of them, not even an empty one.
    expect(ProductsStore.spotlightProducts.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('spotlight-list')).toBeNull();
    expect(screen.getAllByTestId(/^cash-product-\d+-card$/)).toHaveLength(4);

    const bottle = productNamed('Garrafa térmica Varnelo');
    await press(`product-card-${bottle.id}`);
    expect(await screen.findByTestId('product-details')).toBeTruthy();
    // With no shop chosen, the route gets every shop that sells the product in `places`, in the
    // order of its `productPlaces`, no `place`, and a product without a single price.
    expect(details).toEqual({
      places: bottle.productPlaces.map(pp => expect.objectContaining({ placeId: pp.placeId })),
      product: expect.objectContaining({ id: bottle.id, price: undefined }),
    });
  });
});
