/*
 * Pins the decisions behind the product screen as tables of inputs and expected results: the
 * balance rows, the action area, what is redeemed, where and at what price. The last group covers
 * the rows of the place picker. `actionArea` takes `affordable` as a plain flag, so its cases need
 * no balance or price. Most tables include a missing value, since balance, price, place and coupon
 * can each be absent while the screen is open.
 */
import { placeChoices, placeRow, type PlaceChoice } from '../shared/rewards/pickUp';
import {
  actionArea,
  balanceRows,
  redemptionPlaceId,
  redemptionPrice,
  shownProduct,
} from './redemption';

describe('the balance rows', () => {
  // The 180 against 180 row is the boundary: nothing is left, so the remainder is red, yet the
  // product is still affordable. With 100 against 180 the difference is -80, shown without its
  // sign under the other label.
  test.each([
    // balance, price, current, label, remainder, red, affordable
    [1405, 180, '1.405 pts', 'Saldo Final:', '1.225 pts', false, true],
    [180, 180, '180 pts', 'Saldo Final:', '0 pts', true, true],
    [100, 180, '100 pts', 'Ainda Faltam:', '80 pts', true, false],
    [120.5, 100, '120,5 pts', 'Saldo Final:', '20,5 pts', false, true],
    // Not loaded yet: nothing is there, the whole price is missing.
    [null, 180, '0 pts', 'Ainda Faltam:', '180 pts', true, false],
    // No price (a place not chosen yet): the balance is left whole.
    [300, undefined, '300 pts', 'Saldo Final:', '300 pts', false, true],
  ])(
    'balance %p against %p: %s, %s %s',
    (balance, price, current, remainderLabel, remainder, remainderRed, affordable) => {
      expect(balanceRows(balance, price)).toEqual({
        current,
        remainderLabel,
        remainder,
        remainderRed,
        affordable,
      });
    },
  );
});

describe('the action area', () => {
  // A state in which the redemption can go ahead; each case below changes just what it is about.
  const base = { redeeming: false, affordable: true, nowhere: false };
  test.each([
    ['a redemption on its way', { ...base, coupon: undefined, redeeming: true }, 'redeeming'],
    ['enough points', { ...base, coupon: undefined }, 'redeem'],
    ['too few points', { ...base, coupon: undefined, affordable: false }, 'insufficient'],
    ['no place at all to choose', { ...base, coupon: undefined, nowhere: true }, 'unavailable'],
    ['a coupon with its code', { ...base, coupon: { barcode: '789' } }, 'barcode'],
    ['an RTI coupon without a code', { ...base, coupon: { isRti: true } }, 'generate'],
    ['a coupon with neither', { ...base, coupon: { id: 1 } }, 'none'],
    // Once there is a coupon, the redemption's state no longer counts.
    [
      'a coupon, with too few points',
      { ...base, coupon: { barcode: '1' }, affordable: false },
      'barcode',
    ],
  ])('%s: %s', (_case, state, kind) => {
    // Compares the kind alone, so the `greyed` flag of a barcode is not covered by this table.
    expect(actionArea(state).kind).toBe(kind);
  });
});

describe('the product, the place and the price of a redemption', () => {
  const coffee = { id: 304, name: 'Café expresso', price: 180 };
  // The first case gives the coupon a different product, which proves that the opened one wins. In
  // the third, the coupon's `title` is left out of the product made from it.
  test.each([
    ['the product opened', { product: coffee, coupon: { product: { name: 'outro' } } }, coffee],
    ["the coupon's product", { coupon: { product: coffee } }, coffee],
    [
      "the coupon's own texts",
      { coupon: { name: 'Café grátis', description: 'Presente', imagePath: 'x.svg', title: 'T' } },
      { name: 'Café grátis', description: 'Presente', imagePath: 'x.svg' },
    ],
    ['nothing, without either', { productId: '304' }, undefined],
  ])('shows %s', (_case, params, product) => {
    expect(shownProduct(params)).toEqual(product);
  });

  const choice = (placeId: number, price: number): PlaceChoice => ({
    placeId,
    price,
    inStock: true,
  });
  // An undefined price and the product's own price are different answers: with a list of choices
  // but none selected the result is undefined, not 180. The product's 180 counts only when there
  // is no list.
  test.each([
    ['the chosen place', [choice(1, 200), choice(2, 250)], choice(2, 250), 250],
    ['no place chosen among the choices', [choice(1, 200)], undefined, undefined],
    ["the product's own, without choices", undefined, undefined, 180],
  ])('costs the price of %s', (_case, choices, selected, price) => {
    expect(redemptionPrice(choices, selected, coffee)).toBe(price);
  });

  // The first case supplies both a route place, 101, and a chosen one, 2, to show that the route's
  // place goes first.
  test.each([
    ["the route's place", { id: 101 }, choice(2, 1), 101],
    ['the chosen place', undefined, choice(2, 1), 2],
    ['none', undefined, undefined, undefined],
  ])('is sent for %s', (_case, place, selected, placeId) => {
    expect(redemptionPlaceId(place, selected)).toBe(placeId);
  });
});

describe("a place's row", () => {
  // Both without units at the place: only the product whose units are counted is sold out.
  const soldOutEntry = (stock: boolean): PlaceChoice =>
    placeChoices([{ placeId: 1, price: 300, warehouse: 0, showcase: 0 }], { stock })![0]!;
  // The two entries differ in the product's `stock` flag alone; both have zero units in
  // `warehouse` and `showcase`.
  const counted = soldOutEntry(true);
  const uncounted = soldOutEntry(false);
  // 299.99 sits just under the price of 300, so a comparison that rounded the balance would fail.
  // A null balance counts as too little. For the sold-out entry a balance of 1405 would be enough,
  // yet the row still reads 'Não disponível' and cannot be selected.
  test.each([
    ['in stock, affordable', uncounted, 1405, '300 pontos', false, true],
    [
      'in stock, dearer than the balance',
      uncounted,
      299.99,
      '300 pontos (saldo insuficiente)',
      true,
      false,
    ],
    [
      'in stock, the balance not loaded',
      uncounted,
      null,
      '300 pontos (saldo insuficiente)',
      true,
      false,
    ],
    ['sold out (units counted, none left)', counted, 1405, 'Não disponível', true, false],
  ])('%s', (_case, entry, balance, status, red, selectable) => {
    expect(placeRow(entry, balance)).toEqual({ status, red, selectable });
  });
});
