/*
 * Checks the catalogue from both ends: the query each action sends, and what the strips and
 * readers make of a reply. Requests go through shared store instances to a recording server, whose
 * last request is the one inspected. The strips read results that outlive a test, so their group
 * clears them first.
 */
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import PlaceStore from './PlaceStore';
import ProductsStore from './ProductsStore';

const server = recordingServerForFile();

/**
 * Holds every parameter name of the last request, so `toEqual` also fails on one that should not
 * have been sent.
 */
const query = () => Object.fromEntries(server.last().query);

describe('what the catalogue actions send', () => {
  // The actions are wrapped in functions because the table is built before any test runs; each
  // request must go out inside its own test. In the cash case the caller's `isCash: false` loses,
  // as the store spreads the filter first and sets `isCash: true` after it.
  test.each([
    [
      'a page: filter and order as given, with its offset',
      () =>
        ProductsStore.listProducts({
          filter: { placeId: 101, isCash: false },
          order: { price: 'ASC' },
          take: 16,
          skip: 32,
        }),
      {
        filter: '{"placeId":101,"isCash":false}',
        order: '{"price":"ASC"}',
        take: '16',
        skip: '32',
      },
    ],
    [
      'a page without filter or order: both as {}',
      () => ProductsStore.listProducts({ take: 16, skip: 0 }),
      { filter: '{}', order: '{}', take: '16', skip: '0' },
    ],
    [
      'the cash products: the filter plus isCash, and nothing else without an order',
      () => ProductsStore.listCashProducts({ filter: { placeId: 101, isCash: false } }),
      { filter: '{"placeId":101,"isCash":true}' },
    ],
    [
      'the places: their filter, always in name order',
      () => PlaceStore.requestPlaces({ hasProduct: true }),
      { filter: '{"hasProduct":true}', order: '{"name":"ASC"}' },
    ],
  ])('%s', async (_case, act, sent) => {
    await act();
    expect(query()).toEqual(sent);
  });
});

describe('the strips', () => {
  beforeEach(() => {
    // Without this, a cash reply from an earlier case could still fill the strip expected to be
    // empty.
    ProductsStore.getSpotlightProducts.clear();
    ProductsStore.getCashProducts.clear();
  });

  test('show nothing before a reply, then the last reply that succeeded', async () => {
    expect([ProductsStore.spotlightProducts, ProductsStore.cashProducts]).toEqual([[], []]);

    server.reply({
      body: {
        data: [
          { id: 1, product: { id: 304 } },
          { id: 5, product: { id: 9 } },
        ],
      },
    });
    await ProductsStore.listSpotlightProducts();
    server.reply({ body: { data: [{ id: 341, name: '5', isCash: true }] } });
    await ProductsStore.listCashProducts({});

    // A failed call has to leave the earlier `result` in place, since both strips are computed
    // from it.
    server.reply({ status: 500, body: { message: 'fora do ar' } });
    await ProductsStore.listSpotlightProducts();
    await ProductsStore.listCashProducts({});
    // The ids are those of the nested products, 304 and 9, not the entries' own 1 and 5.
    expect(ProductsStore.spotlightProducts.map(entry => entry.product?.id)).toEqual([304, 9]);
    expect(ProductsStore.cashProducts.map(product => product.id)).toEqual([341]);
  });
});

describe('readers', () => {
  // Callers can tell an empty page from a failed one: missing `data` still gives `rows: []` with
  // its total, while a refused call gives `undefined`.
  test.each([
    [
      'a page and its count',
      { body: { data: [{ id: 1 }], total: 40 } },
      { rows: [{ id: 1 }], total: 40 },
    ],
    ['a page without data: no rows', { body: { total: 3 } }, { rows: [], total: 3 }],
    ['a refused page', { status: 503 }, undefined],
  ])('%s', async (_case, reply, page) => {
    server.reply(reply);
    await expect(ProductsStore.findProductsPage({ take: 16, skip: 0 })).resolves.toEqual(page);
  });

  test('a product by id, as a link opens it', async () => {
    server.reply({ body: { data: { id: 304, name: 'Café expresso' } } });
    await expect(ProductsStore.findProduct('304')).resolves.toEqual({
      id: 304,
      name: 'Café expresso',
    });
    // Read before the next lookup, which would become the last request.
    expect(server.last().path).toMatch(/\/products\/304$/);
    server.reply({ status: 404, body: { message: 'Produto não encontrado.' } });
    await expect(ProductsStore.findProduct('999')).resolves.toBeUndefined();
  });
});
