/*
 * Pins how a coupon record is told to the customer: its status line, tag, tabs, grey barcode,
 * place in the list, display product and RTI expiry. Sample records in the different states run
 * through tables of expected results, so a changed rule shows up at the states it touches. The
 * samples are shared between tests, so the code under test must not alter them. The barcode table
 * also calls `actionArea` of the product page, holding the rules of two screens side by side for
 * the same record.
 */
import type { CouponRecord } from '../../../api/records/coupon';
import { actionArea } from '../../ProductDetails/redemption';
import {
  couponBarcodeGreyed,
  couponExpiryLine,
  couponForScreen,
  couponRowInfo,
  couponsOfTab,
  couponStatus,
  couponTag,
  displayProduct,
} from './coupons';

// One coupon of each kind the list and the coupon screen tell apart.
const open: CouponRecord = { id: 1, barcode: '1' };
const used: CouponRecord = { id: 2, barcode: '2', redeemed: true };
const refunded: CouponRecord = { id: 3, barcode: '3', refunded: true };
/**
 * With both flags set, `redeemed` wins: the status and the tag test it before `refunded`.
 */
const usedAndRefunded: CouponRecord = { id: 4, barcode: '4', redeemed: true, refunded: true };
const rtiWaiting: CouponRecord = { id: 5, isRti: true };
/**
 * `isRti` keeps this one out of the "já foi resgatado" and "Utilizado" branches although
 * `redeemed` is set, and its barcode rules out "Gere o cupom", so the default text remains. `done`
 * does not look at `isRti` and is true.
 */
const rtiIssued: CouponRecord = { id: 6, isRti: true, redeemed: true, barcode: '6' };
const refundedGift: CouponRecord = { id: 7, barcode: '7', refunded: true, isGift: true };
const gift: CouponRecord = { id: 8, barcode: '8', isGift: true };

describe('a coupon in each state', () => {
  test.each([
    // coupon, status, done, list tag, tabs that list it
    [open, 'Resgate lendo o código abaixo', false, undefined, [0, 3]],
    [used, 'Este cupom já foi resgatado', true, 'Utilizado', [1, 3]],
    [refunded, 'Este cupom foi estornado', true, 'Estornado', [3]],
    [usedAndRefunded, 'Este cupom já foi resgatado', true, 'Utilizado', [1, 3]],
    [rtiWaiting, 'Gere o cupom', false, undefined, [0, 3]],
    [rtiIssued, 'Resgate lendo o código abaixo', true, undefined, [1, 3]],
    [refundedGift, 'Este cupom foi estornado', true, 'Estornado', [2, 3]],
    [gift, 'Resgate lendo o código abaixo', false, undefined, [0, 2, 3]],
  ])('%o reads %p, is tagged %p and listed under %p', (coupon, text, done, tag, tabs) => {
    expect(couponStatus(coupon)).toEqual({ text, done });
    expect(couponTag(coupon)).toBe(tag);
    // Each tab gets a list of this one coupon, so a length of 1 means the tab admits it. The gift
    // passes 0 (neither used nor reversed), 2 (gift) and 3 (all), giving [0, 2, 3].
    expect([0, 1, 2, 3].filter(tab => couponsOfTab([coupon], tab).length === 1)).toEqual(tabs);
  });

  // The redemption screen greys a used coupon's barcode unless it is an RTI coupon; the coupon
  // screen also greys a reversed one. Both rules are kept as they are.
  test.each([
    // coupon, grey on the redemption screen, grey on the coupon screen
    [open, false, false],
    [used, true, true],
    [refunded, false, true],
    [usedAndRefunded, true, true],
    [rtiIssued, false, false],
    [refundedGift, false, true],
    [{ ...rtiIssued, refunded: true }, false, true],
  ])(
    'the barcode of %o: grey after a redemption %p, on its own screen %p',
    (coupon, afterRedemption, own) => {
      const area = actionArea({ coupon, redeeming: false, affordable: true, nowhere: false });
      expect(area).toEqual({ kind: 'barcode', greyed: afterRedemption });
      expect(couponBarcodeGreyed(coupon)).toBe(own);
    },
  );
});

describe('the list of coupons', () => {
  test('newest first; coupons of the same moment in the reverse of the server order; undated last', () => {
    const coupons: CouponRecord[] = [
      { id: 'a', createdAt: '2026-12-01T10:00:00Z' },
      { id: 'b', createdAt: '2026-12-20T10:00:00Z' },
      { id: 'c' },
      { id: 'd', createdAt: '2026-12-01T10:00:00Z' },
      { id: 'e', createdAt: '2026-12-01T10:00:00.000-00:00' },
    ];
    // "e" writes the same instant as "a" and "d" in another notation, and dates are compared as
    // parsed milliseconds, so the three tie and the higher index goes first: 4, 3, 0. "c" has no
    // date and counts as -Infinity.
    expect(couponsOfTab(coupons, 3).map(c => c.id)).toEqual(['b', 'e', 'd', 'a', 'c']);
  });

  test.each([
    [
      'a cashback coupon reads as its worth',
      { isCashback: true, partnerValue: 7, product: { name: 'x' } },
      { name: '7', description: 'Cashback' },
      { name: '7', description: 'Cashback' },
    ],
    [
      "a product's coupon reads as the product",
      { product: { name: 'Café expresso', description: 'Xícara', isCash: false } },
      { name: 'Café expresso', description: 'Xícara', isCash: false },
      { name: 'Café expresso', description: 'Xícara', isCash: false },
    ],
    [
      'a gift without a product: its title in the list, its name on its screen',
      { title: 'Cortesia', name: 'Café grátis', description: 'Presente', imagePath: 'p.svg' },
      { name: 'Cortesia', description: 'Presente', imagePath: 'p.svg' },
      { name: 'Café grátis', description: 'Presente', imagePath: 'p.svg' },
    ],
  ])('%s', (_case, coupon, inList, onScreen) => {
    // `where` matters only to the gift without a product. The cashback case returns before its
    // product is looked at, so "x" never appears.
    expect(displayProduct(coupon, 'list')).toEqual(inList);
    expect(displayProduct(coupon, 'screen')).toEqual(onScreen);
  });

  test("a row tells when the coupon was issued, in the phone's time, and what it is", () => {
    // Built from local time parts (month 11 is December), so the row reads 09:05 in whatever zone
    // the test runs.
    const issued = new Date(2026, 11, 24, 9, 5).toISOString();
    expect(couponRowInfo({ createdAt: issued, product: { description: 'Xícara de 50 ml.' } })).toBe(
      '24/12/2026 às 09:05\nXícara de 50 ml.',
    );
  });

  test('the coupon screen is given a cashback coupon with the product it reads as', () => {
    const cashback = { id: 9, isCashback: true, partnerValue: 12.5 };
    // The worth goes through `String`, hence "12.5" and not the two decimals of `cashbackName`.
    expect(couponForScreen(cashback)).toEqual({
      ...cashback,
      product: { name: '12.5', description: 'Cashback' },
    });
    // `toBe` demands the same object: a coupon that is not cashback is passed on without a copy.
    expect(couponForScreen(used)).toBe(used);
  });
});

describe("an RTI code's expiry", () => {
  test.each([
    // The end of the day in Brasília (UTC-3) is 02:59 of the next day in UTC.
    ['2026-12-27T02:59:00.000Z', 'Este cupom expira em 26/12/2026 às 23:59'],
    // At 01:00 UTC it is still the day before in Brasília.
    ['2026-12-27T01:00:00.000Z', 'Este cupom expira em 26/12/2026 às 23:59'],
    // Whatever the time, the line says 23:59.
    ['2026-12-27T15:30:00.000Z', 'Este cupom expira em 27/12/2026 às 23:59'],
  ])('%s reads %p', (expiresAt, line) => {
    expect(couponExpiryLine({ isRti: true, expiresAt })).toBe(line);
  });

  // The first two cases stop at the guard on `isRti` and `expiresAt`; the third passes it and
  // relies on `formatDateInZone` giving nothing for a date it cannot read.
  test.each([
    ['a coupon that is not RTI', { expiresAt: '2026-12-27T15:30:00.000Z' }],
    ['an RTI coupon without its code', { isRti: true }],
    ['an unreadable date', { isRti: true, expiresAt: 'amanhã' }],
  ])('%s has no expiry line', (_case, coupon) => {
    expect(couponExpiryLine(coupon)).toBeUndefined();
  });
});
