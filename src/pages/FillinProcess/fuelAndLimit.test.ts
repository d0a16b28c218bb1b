/*
 * Checks the rules behind choosing a fuel, an offer and a limit, with literal offers and hoses.
 * The cases follow the path of a choice: the price change of one offer, the offers a balance can
 * pay for, the best of them, the limit kinds and bound it leaves, and finally the texts shown.
 * getDiscountDiff underlies both the automatic choice and the price line, so a change of its sign
 * rule shows up in several groups. bestOffer writes onto the offers it is given, so its cases
 * build their own.
 */
import type { FuelDiscountRecord, HoseRecord } from '../../api/fillinProtocol';
import type { ListedDiscount } from './discounts';
import {
  bestOffer,
  candidatesFor,
  cardPrices,
  checkChoice,
  chosenOfferText,
  getDiscountDiff,
  offeredLimitKinds,
  priceLine,
  swapListFor,
} from './fuelAndLimit';

describe('getDiscountDiff at R$ 5,00', () => {
  // A positive result makes the fuel cheaper: 2% of 5.00 is 0.10, and a fixed 4.80 gives 5.00 -
  // 4.80 = 0.20. Only cents and percentages turn negative for an increase; a fixed price already
  // carries its sign.
  test.each<[string, FuelDiscountRecord, number]>([
    ['cents', { alterPriceValueType: 'cents', discount: 0.1 }, 0.1],
    ['percentage', { alterPriceValueType: 'percentage', discount: 2 }, 0.1],
    ['a fixed price below the pump', { alterPriceValueType: 'prefixed', discount: 4.8 }, 0.2],
    ['a fixed price above the pump', { alterPriceValueType: 'prefixed', discount: 5.2 }, -0.2],
    [
      'an increase in cents',
      { alterPriceValueType: 'cents', discount: 0.1, alterPriceType: 'increase' },
      -0.1,
    ],
    [
      'an increase in per cent',
      { alterPriceValueType: 'percentage', discount: 2, alterPriceType: 'increase' },
      -0.1,
    ],
    [
      'a fixed price as an increase keeps its own sign',
      { alterPriceValueType: 'prefixed', discount: 4.8, alterPriceType: 'increase' },
      0.2,
    ],
    ['any other type', { discount: 0.1, alterPriceType: 'increase' }, 0],
  ])('%s', (_case, offer, diff) => {
    const result = getDiscountDiff(5, offer);
    // Floating-point subtraction such as 5 - 4.8 is not exactly 0.2, hence the tolerance.
    expect(result).toBeCloseTo(diff, 10);
    // toBeCloseTo accepts -0 as 0, so this separate check guards the rule that a zero change is
    // not negated, as in the last case.
    expect(Object.is(result, -0)).toBe(false);
  });
});

describe('which offers a fuel can take', () => {
  // With fuel GC and a balance of 300, offer 2 costs too much and offer 4 is for another fuel.
  // Offer 3 has no points field at all, unlike offer 5 with an explicit 0, and that is where the
  // two filters differ.
  const offers: FuelDiscountRecord[] = [
    { id: 1, fuel: { fuelType: 'GC' }, points: 100 },
    { id: 2, fuel: { fuelType: 'GC' }, points: 500 },
    { id: 3, fuel: { fuelType: 'GC' } },
    { id: 4, fuel: { fuelType: 'ET' }, points: 0 },
    { id: 5, fuel: { fuelType: 'GC' }, points: 0 },
  ];
  const ids = (list: FuelDiscountRecord[]) => list.map(o => o.id);

  test.each([
    ['the swap list leaves out an offer without points', swapListFor, [1, 5]],
    ['the automatic choice takes it as free', candidatesFor, [1, 3, 5]],
  ])('%s', (_case, eligible, expected) => {
    expect(ids(eligible(offers, 'GC', 300))).toEqual(expected);
  });

  test('the balance bounds both', () => {
    expect(ids(swapListFor(offers, 'GC', 50))).toEqual([5]);
    // An undefined balance counts as 0, which still pays for an offer of 0 points.
    expect(ids(candidatesFor(offers, 'ET', undefined))).toEqual([4]);
  });
});

describe('the automatic choice', () => {
  const cents = (id: number, discount: number, increase = false): ListedDiscount => ({
    id,
    discount,
    alterPriceValueType: 'cents',
    alterPriceType: increase ? 'increase' : 'discount',
  });

  // Candidates are weighed by their change at 5.89: the fixed 5.59 gives about 0.30 and beats 0.20
  // in cents. Two increases weigh -0.3 and -0.1, so the smaller one wins. Equal changes keep the
  // received order because the sort is stable.
  test.each<[string, ListedDiscount[], number | undefined]>([
    ['the greatest change', [cents(1, 0.1), cents(2, 0.3), cents(3, 0.2)], 2],
    ['the first received among equals', [cents(1, 0.1), cents(2, 0.1)], 1],
    ['the smallest increase when only increases', [cents(1, 0.3, true), cents(2, 0.1, true)], 2],
    [
      'a fixed price weighed at the hose price',
      [cents(1, 0.2), { id: 2, discount: 5.59, alterPriceValueType: 'prefixed' }],
      2,
    ],
    ['none without candidates', [], undefined],
  ])('%s', (_case, candidates, id) => {
    expect(bestOffer(candidates, 5.89)?.id).toBe(id);
  });

  test('each candidate keeps its change as bestDiscountValue', () => {
    const candidates = [cents(1, 0.1), { id: 2, discount: 5.59, alterPriceValueType: 'prefixed' }];
    // The result is dropped: bestOffer sorts a copy but writes the change onto the offers
    // themselves, in their original order.
    bestOffer(candidates as ListedDiscount[], 5.89);
    expect(candidates.map(c => (c as ListedDiscount).bestDiscountValue)).toEqual([
      0.1,
      expect.closeTo(0.3, 10),
    ]);
  });
});

describe('the limit kinds, the bound and the validity', () => {
  // The first price is the one applied, so 20 litres are worth 20 × 5 = R$ 100; the 5.2 plays no
  // part in the bound.
  const hose: HoseRecord = { hoseNumber: 3, fuel: { fuelType: 'ET' }, price: [5, 5.2] };
  const perLitre: FuelDiscountRecord = {
    id: 803,
    fuel: { fuelType: 'ET' },
    uniqueDiscountValue: false,
    maxAmount: 20,
  };
  // Without a maxAmount, money and litres can't be valid under this offer, which leaves the full
  // tank.
  const once: FuelDiscountRecord = { id: 804, fuel: { fuelType: 'ET' }, uniqueDiscountValue: true };

  // An offer must have uniqueDiscountValue exactly true to keep the full tank. Before a fuel is
  // chosen "X" is left out whatever the offer.
  test.each([
    ['before a fuel', false, false, ['$', 'V']],
    ['without an offer', true, false, ['X', '$', 'V']],
    ['with an offer debited once', true, once, ['X', '$', 'V']],
    ['with an offer debited per litres', true, perLitre, ['$', 'V']],
  ] as const)('kinds %s', (_case, fuelChosen, discount, kinds) => {
    expect(offeredLimitKinds(fuelChosen, discount)).toEqual(kinds);
  });

  // Money is checked as litres: 100.05 / 5 = 20.01, which passes the 20 allowed. A value of 0 is
  // invalid without being exceeded, so an untouched field raises no warning. Without an offer, any
  // value above 0 will do and a full tank needs none.
  test.each([
    [
      '20 litres under the per-litre offer',
      perLitre,
      'V',
      20,
      { valid: true, maximum: 20, exceeded: false },
    ],
    ['20.01 litres under it', perLitre, 'V', 20.01, { valid: false, maximum: 20, exceeded: true }],
    ['R$ 100 under it', perLitre, '$', 100, { valid: true, maximum: 100, exceeded: false }],
    ['R$ 100.05 under it', perLitre, '$', 100.05, { valid: false, maximum: 100, exceeded: true }],
    [
      'R$ 0 under it, nothing typed yet',
      perLitre,
      '$',
      0,
      { valid: false, maximum: 100, exceeded: false },
    ],
    ['a full tank under an offer debited once', once, 'X', 0, { valid: true }],
    ['money under an offer debited once, without a bound', once, '$', 50, { valid: false }],
    ['litres under it', once, 'V', 10, { valid: false }],
    ['a full tank without an offer', false, 'X', 0, { valid: true }],
    ['R$ 0 without an offer', false, '$', 0, { valid: false }],
    ['R$ 10 without an offer', false, '$', 10, { valid: true }],
    ['no value without an offer', false, 'V', undefined, { valid: false }],
    ['no limit kind', false, undefined, 10, { valid: false }],
  ] as const)('%s', (_case, discount, limitType, limitValue, check) => {
    // toEqual ignores properties that are undefined, so a result whose maximum is undefined still
    // matches a bare valid flag.
    expect(checkChoice({ hose, hoses: [hose], limitType, limitValue, discount })).toEqual(check);
  });

  test('with an offer, a hose no longer on the side makes the choice invalid', () => {
    // The chosen hose 3 is looked up by number among the current hoses and is not found. The litre
    // bound comes from the offer alone, so maximum stays 20 and 10 litres do not exceed it, yet
    // the choice is invalid.
    const other = { ...hose, hoseNumber: 9 };
    expect(
      checkChoice({ hose, hoses: [other], limitType: 'V', limitValue: 10, discount: perLitre }),
    ).toEqual({ valid: false, maximum: 20, exceeded: false });
  });
});

describe('what the view writes', () => {
  const hose: HoseRecord = { hoseNumber: 1, fuel: { fuelType: 'GC' }, price: [5.79, 5.99] };

  // The change is taken off each price before the lowest and highest are picked: 5.79 and 5.99
  // less 0.10 read 5,690 and 5,890. An offer of another fuel changes nothing, and an empty price
  // list reads as zero.
  test.each([
    ['two prices, no offer', hose, false, 'Preço por litro: R$ 5,790 - R$ 5,990'],
    ['equal prices', { ...hose, price: [5.79, 5.79] }, false, 'Preço por litro: R$ 5,790'],
    ['one number', { ...hose, price: 6.19 }, false, 'Preço por litro: R$ 6,190'],
    ['no price', { ...hose, price: [] }, false, 'Preço por litro: R$ 0,000'],
    [
      'with an offer of the fuel',
      hose,
      { fuel: { fuelType: 'GC' }, alterPriceValueType: 'cents', discount: 0.1 },
      'Preço por litro: R$ 5,690 - R$ 5,890',
    ],
    [
      'with an offer of another fuel',
      hose,
      { fuel: { fuelType: 'ET' }, alterPriceValueType: 'cents', discount: 0.1 },
      'Preço por litro: R$ 5,790 - R$ 5,990',
    ],
  ] as const)('price line: %s', (_case, shown, discount, text) => {
    // The casts are needed because the const table makes the price lists readonly.
    expect(priceLine(shown as HoseRecord, discount as FuelDiscountRecord | false)).toBe(text);
  });

  // These texts state the offer's own figure, not the change it makes at a pump price.
  test.each<[FuelDiscountRecord, string]>([
    [{ alterPriceValueType: 'percentage', discount: 5 }, 'Desconto aplicado: 5,0% por litro'],
    [{ alterPriceValueType: 'cents', discount: 0.1 }, 'Desconto aplicado: R$ 0,10 por litro'],
    [
      { alterPriceValueType: 'cents', discount: 0.1, alterPriceType: 'increase' },
      'Acréscimo aplicado: R$ 0,10 por litro',
    ],
    [{ alterPriceValueType: 'prefixed', discount: 5.49 }, 'Preço fixo: R$ 5,49 por litro'],
  ])('chosen offer %j', (offer, text) => {
    expect(chosenOfferText(offer)).toBe(text);
  });

  // Prices are numbered only when at least two differ; equal ones collapse into a single line, and
  // an empty list gives no line.
  test.each([
    [
      [5.79, 5.99],
      ['Preço 1: R$ 5,790', 'Preço 2: R$ 5,990'],
    ],
    [[5.79, 5.79], ['R$ 5,790']],
    [[3.99], ['R$ 3,990']],
    [[], []],
  ])('card prices %j', (prices, lines) => {
    expect(cardPrices(prices)).toEqual(lines);
  });
});
