/*
 * Checks the catalogue's pure rules without rendering or network: which mode the route parameters
 * give, the filters sent, the price and stock of grid and featured cards, the order of cash
 * products, and when the cashback button and cash strip appear. Most cases are tables that run the
 * functions in the order the screens do, a record first turned into a card and then into its line.
 * Three shared modes, two places and one category, serve as the contexts.
 */
import type { ProductRecord } from '../../api/records/product';
import {
  cashFilter,
  cashInOrder,
  detailsParams,
  gridPriceLine,
  gridProduct,
  modeOf,
  productsFilter,
  showsCashback,
  showsCashStrip,
  spotlightLine,
  spotlightProducts,
  type CatalogueMode,
} from './catalogue';

const paulista = { id: 101, name: 'Paulista', acceptsCashback: true };
const pinheiros = { id: 102, name: 'Pinheiros', acceptsCashback: false };
/**
 * Paulista accepts cashback and Pinheiros does not, which is what separates the two place modes in
 * the button and strip cases.
 */
const atPaulista: CatalogueMode = { kind: 'place', place: paulista };
const atPinheiros: CatalogueMode = { kind: 'place', place: pinheiros };
const inDrinks: CatalogueMode = { kind: 'category', categoryId: 1 };

/**
 * Both counts default to 0, so an entry written without them is sold out as soon as its product
 * has `stock: true`.
 */
const entry = (placeId: number, price: number, warehouse = 0, showcase = 0) => ({
  placeId,
  price,
  warehouse,
  showcase,
});

describe('the mode and the filters', () => {
  test.each([
    ['a place', { place: paulista }, atPaulista],
    ['a category, whatever else comes', { categoryId: 1, place: paulista }, inDrinks],
    ['a category from a link, as text', { categoryId: '1' }, { kind: 'category', categoryId: '1' }],
    ['nothing (a typed address)', undefined, { kind: 'place', place: undefined }],
  ])('%s', (_case, params, mode) => {
    // The category id wins over a place given with it, and its type is kept: `'1'` stays text.
    // Missing parameters still give a place mode, with no place in it.
    expect(modeOf(params as never)).toEqual(mode);
  });

  test.each([
    [atPaulista, {}, { placeId: 101, isCash: false }, { placeId: 101, isCash: true }],
    [
      atPaulista,
      { search: 'café' },
      { placeId: 101, isCash: false, search: 'café' },
      { placeId: 101, isCash: true },
    ],
    [
      inDrinks,
      { search: 'água' },
      { categoryId: 1, isCash: false, search: 'água' },
      { isCash: true },
    ],
  ])('%j searching %j', (mode, search, products, cash) => {
    // The search text reaches the products filter only. In a category the cash filter also drops
    // the category id and asks for `isCash` alone.
    expect([productsFilter(mode, search), cashFilter(mode)]).toEqual([products, cash]);
  });
});

describe('a grid card', () => {
  // [case, mode, product, price line, takes a tap]
  test.each<[string, CatalogueMode, ProductRecord, string, boolean]>([
    [
      'one place: its price',
      inDrinks,
      { price: 999, productPlaces: [entry(101, 150)] },
      '150 pontos',
      true,
    ],
    [
      'one place priced 0',
      inDrinks,
      { price: 999, productPlaces: [entry(101, 0)] },
      '0 pontos',
      true,
    ],
    [
      'several places: from the lowest, never sold out',
      inDrinks,
      { stock: true, productPlaces: [entry(101, 300), entry(102, 250)] },
      'a partir de 250 pontos',
      true,
    ],
    [
      "in a place's catalogue: that place's price",
      atPinheiros,
      { price: 250, productPlaces: [entry(101, 250), entry(102, 270)] },
      '270 pontos',
      true,
    ],
    [
      'counted and none left at the place',
      atPaulista,
      { stock: true, productPlaces: [entry(101, 450, 0, 0), entry(102, 470, 3, 2)] },
      'Não disponível',
      false,
    ],
    [
      'counted, on display only',
      atPaulista,
      { stock: true, productPlaces: [entry(101, 450, 0, 1)] },
      '450 pontos',
      true,
    ],
    [
      'not counted and both counts 0: in stock',
      atPaulista,
      { stock: false, productPlaces: [entry(101, 600, 0, 0)] },
      '600 pontos',
      true,
    ],
    ['no place at all', inDrinks, { price: 500, productPlaces: [] }, 'Não disponível', false],
  ])('%s', (_case, mode, product, line, available) => {
    // Running both functions covers the hand-over between them. With prices 300 and 250 in a
    // category, `gridProduct` leaves the price and stock undefined, so the line falls to the
    // lowest, 250, and stays tappable although the counts are 0. A price of 0 is falsy, so it
    // skips the first price branch and is read again from the single place as "0 pontos".
    expect(gridPriceLine(gridProduct(product, mode))).toEqual({ text: line, available });
  });

  test('the card keeps the record and adds the price and stock it worked out', () => {
    const product = { id: 306, name: 'Energético', stock: true, productPlaces: [entry(101, 450)] };
    // The product is counted and its entry has 0 and 0, so `inStock` is false while the price of
    // 450 is still filled in.
    expect(gridProduct(product, atPaulista)).toEqual({ ...product, price: 450, inStock: false });
    // With two places and no place mode, no single entry can price the product, so both values
    // stay undefined. Undefined stock differs from false, which would disable the card.
    expect(
      gridProduct({ ...product, productPlaces: [entry(101, 1), entry(102, 2)] }, inDrinks),
    ).toMatchObject({ price: undefined, inStock: undefined });
  });
});

describe('the featured strip', () => {
  // The last entry has no product and must be dropped, so four entries give three cards.
  const entries = [
    { product: { id: 1, name: 'Café', productPlaces: [entry(101, 180), entry(102, 170)] } },
    { product: { id: 2, name: 'Higienização', productPlaces: [entry(103, 2800)] } },
    { product: { id: 3, name: 'Energético', stock: true, productPlaces: [entry(101, 450)] } },
    {},
  ];

  test("in a place's catalogue, each product as that place sells it", () => {
    const shown = spotlightProducts(entries, atPaulista);
    // Product 1 takes Paulista's 180, not the lower 170 of the other place. Product 2 is sold only
    // at place 103, so it is kept but marked unavailable and has no price.
    expect(shown.map(item => [item.id, item.isAvailable, item.inStock, item.price])).toEqual([
      [1, true, true, 180],
      [2, false, false, undefined],
      [3, true, false, 450],
    ]);
    // Product 3 has a price of 450 here, yet being out of stock is enough to hide it behind "Não
    // disponível".
    expect(shown.map(spotlightLine)).toEqual([
      { text: '180 pontos', available: true },
      { text: 'Não disponível', available: false },
      { text: 'Não disponível', available: false },
    ]);
  });

  test("a category's strip has no entry", () => {
    expect(spotlightProducts(entries, inDrinks)).toEqual([]);
  });
});

test('cash products by their amount, smallest first', () => {
  const named = (...names: string[]) => names.map((name, id) => ({ id, name }));
  // Names are compared as numbers: as text, "10" would come before "2.5". "vale" is not a number,
  // so it counts as infinity and goes last.
  expect(cashInOrder(named('50', '5', 'vale', '10', '2.5')).map(p => p.name)).toEqual([
    '2.5',
    '5',
    '10',
    '50',
    'vale',
  ]);
});

describe('the cashback button and the cash strip', () => {
  const cash = [{ id: 341, name: '5', isCash: true }];
  // [case, mode, cashback factor, button, strip]
  test.each<[string, CatalogueMode, number | undefined, boolean, boolean]>([
    ['a place that pays cashback', atPaulista, 0.05, true, false],
    ['a place that pays cashback, in a chain without it', atPaulista, 0, false, false],
    ['a place that pays cashback, before the chain is loaded', atPaulista, undefined, false, false],
    ['a place that does not', atPinheiros, 0.05, false, true],
    ['a category', inDrinks, 0.05, false, true],
  ])('%s', (_case, mode, factor, button, strip) => {
    // The button needs a factor above 0 as well as a place that accepts cashback, and an undefined
    // factor counts as 0. The strip ignores the factor, so Paulista in a chain with factor 0 shows
    // neither of them.
    expect([showsCashback({ cashbackFactor: factor }, mode), showsCashStrip(cash, mode)]).toEqual([
      button,
      strip,
    ]);
    // Without cash products the strip stays hidden in every mode of the table, even where the row
    // above expects it.
    expect(showsCashStrip([], mode)).toBe(false);
  });
});

test.each([
  ['a place', atPaulista, { place: paulista, places: null }],
  ['a category', inDrinks, { places: [entry(101, 150)] }],
])('a product opened from %s', (_case, mode, params) => {
  const product = { id: 301, productPlaces: [entry(101, 150)] };
  // From a place, the details get that place and an explicit null for `places`. From a category
  // they get the product's own places and no `place` key.
  expect(detailsParams(mode, product)).toEqual({ ...params, product });
});
