/*
 * Checks the pure arithmetic between a points balance and an amount in reais, then the coupon
 * built from a reply. The tables cover how raw inputs are cleaned, how entry, typing and sliding
 * each yield a money and points pair, and what line and button state follow from that pair. The
 * functions hold no state, so the cases need no setup and can run in any order.
 */
import {
  canConfirm,
  cashbackCoupon,
  mostMoney,
  pointsLine,
  slidTo,
  startAmounts,
  typed,
  usableFactor,
  wholeBalance,
} from './cashback';

describe('points and reais', () => {
  test.each([
    // balance fetched, the points that count
    [120.9, 120],
    [1405, 1405],
    [0, 0],
    [undefined, 0],
    [-3, 0],
  ])('a balance of %p counts as %p whole points', (balance, whole) => {
    expect(wholeBalance(balance)).toBe(whole);
  });

  // Number(null) is 0 and Number('abc') is NaN, so both fail the test for a finite value above 0.
  // Number(true) would be 1, which is why booleans are ruled out by type.
  test.each([
    [0.05, 0.05],
    ['0.03', 0.03],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    [-1, undefined],
    ['abc', undefined],
    [true, undefined],
  ])('a factor of %p is %p', (factor, usable) => {
    expect(usableFactor(factor)).toBe(usable);
  });

  // With a factor of 0.05, 120 points are worth 120 × 0.05 = 6 reais, and 10 reais cost 10 / 0.05
  // = 200 points. The slider case shows that only the money is rounded: 3.337 becomes 3.34, while
  // the points come from 3.337 / 0.05 = 66.74 and not from 3.34 / 0.05 = 66.8.
  test.each([
    // what happens, amounts with factor 0.05, amounts without a factor
    [
      'entry with 120 points',
      () => startAmounts(120, 0.05),
      () => startAmounts(120, undefined),
      6,
      120,
    ],
    ['R$ 10,00 typed', () => typed(10, 0.05), () => typed(10, undefined), 10, 200],
    ['the field emptied', () => typed(undefined, 0.05), () => typed(undefined, undefined), 0, 0],
    ['the slider at 3.337', () => slidTo(3.337, 0.05), () => slidTo(3.337, undefined), 3.34, 66.74],
  ])('%s', (_case, withFactor, withoutFactor, money, points) => {
    const amounts = withFactor();
    expect(amounts.money).toBeCloseTo(money, 10);
    expect(amounts.points).toBeCloseTo(points, 10);
    // Without a factor nothing is bought, and nothing is divided by it.
    expect(withoutFactor().points).toBe(0);
  });

  test('the points are the exact quotient: R$ 10,00 at 0.03 a point are 333.33... points', () => {
    const { points } = typed(10, 0.03);
    expect(points).toBe(10 / 0.03);
    expect(pointsLine(points, 1405)).toBe('333.33 pontos ');
  });

  // Spending exactly the balance is allowed, because both comparisons leave equality on the
  // permitted side. The line keeps its trailing space when nothing is exceeded, so the expected
  // strings include it.
  test.each([
    // points, balance, busy, line, confirmable
    [200, 1405, false, '200.00 pontos ', true],
    [1405, 1405, false, '1405.00 pontos ', true],
    [1405.01, 1405, false, '1405.01 pontos (saldo excedido)', false],
    [0, 0, false, '0.00 pontos ', false],
    [200, 1405, true, '200.00 pontos ', false],
  ])('%p points of %p (busy %p): %p, confirmable %p', (points, balance, busy, line, ok) => {
    expect(pointsLine(points, balance)).toBe(line);
    expect(canConfirm(points, balance, busy)).toBe(ok);
  });

  test('a balance of 0 leaves the slider no room', () => {
    expect(mostMoney(0, 0.05)).toBe(0);
    expect(mostMoney(1405, undefined)).toBe(0);
    expect(mostMoney(1405, 0.05)).toBeCloseTo(70.25, 10);
  });
});

test('the coupon shown is the reply at the place, reading as its worth with two decimals', () => {
  const place = { id: 101, name: 'Conveniência Varnelo Paulista' };
  expect(cashbackCoupon({ id: 7, partnerValue: 12.5, barcode: '789' }, place)).toEqual({
    id: 7,
    partnerValue: 12.5,
    barcode: '789',
    place,
    product: { name: '12.50', description: 'Cashback' },
    isCashback: true,
  });
});
