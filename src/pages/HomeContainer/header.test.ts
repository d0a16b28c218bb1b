/*
 * Checks the decisions behind the home header as plain functions, with no component drawn. The
 * tables cover the strip's figures and the item in view, the choice between the four kinds of
 * balance area, and the chain's colour and name with their fallbacks. The area's tables also fix
 * the order of its checks: loading comes first, then a balance that cannot be read, then the
 * cashback switch.
 */
import { balanceArea, balanceItems, chainName, headerLabelColor, stripIndexAt } from './header';

describe('the balance strip', () => {
  // 246 points at 0.05 are worth 12.3, cut to "12.30" and written "12,3"; 1234.567 at 0.1 gives
  // 123.4567, written "123,46". A balance of 0 keeps its cashback item, while a factor of 0,
  // undefined or null drops it.
  test.each([
    // balance, cashbackFactor, the items' texts
    [
      200,
      0.05,
      [
        ['Saldo em Pontos', 'score', '200'],
        ['Saldo Cashback', 'cashback', '10'],
      ],
    ],
    [
      246,
      0.05,
      [
        ['Saldo em Pontos', 'score', '246'],
        ['Saldo Cashback', 'cashback', '12,3'],
      ],
    ],
    [
      1234.567,
      0.1,
      [
        ['Saldo em Pontos', 'score', '1.234,57'],
        ['Saldo Cashback', 'cashback', '123,46'],
      ],
    ],
    // No cashback: the points alone.
    [200, 0, [['Saldo em Pontos', 'score', '200']]],
    [200, undefined, [['Saldo em Pontos', 'score', '200']]],
    [200, null, [['Saldo em Pontos', 'score', '200']]],
    [
      0,
      0.05,
      [
        ['Saldo em Pontos', 'score', '0'],
        ['Saldo Cashback', 'cashback', '0'],
      ],
    ],
  ])('%p points at a factor of %p', (balance, factor, expected) => {
    expect(balanceItems(balance, factor).map(item => [item.title, item.type, item.text])).toEqual(
      expected,
    );
  });

  // The strip snaps every 110 points but counts its items in its own width of 120.
  test.each([
    [0, 0],
    [59, 0],
    [61, 1],
    [110, 1],
    [240, 2],
  ])('an offset of %p shows the item %p', (offset, index) => {
    // 59 / 120 is 0.49 and rounds to 0, 61 / 120 is 0.51 and rounds to 1. The second item rests at
    // 110, where 0.92 still rounds to 1.
    expect(stripIndexAt(offset)).toBe(index);
  });
});

describe('the balance area', () => {
  // After the name come the reply, whether it is loading, the cashback switch and the expected
  // area. A reply of `false` is the store's value before any request.
  test.each([
    [
      'while the balance loads, even over a balance shown before',
      { balance: 90 },
      true,
      false,
      { kind: 'placeholder' },
    ],
    ['before the balance was asked for', false, false, false, { kind: 'placeholder' }],
    ['a reply without a balance', {}, false, false, { kind: 'placeholder' }],
    ['the balance 0', { balance: 0 }, false, false, { kind: 'plain', text: '0' }],
    ['1234.5', { balance: 1234.5 }, false, false, { kind: 'plain', text: '1.234,5' }],
    ['1234.567, rounded', { balance: 1234.567 }, false, false, { kind: 'plain', text: '1.234,57' }],
    [
      'a balance written as text',
      { balance: '80.5' },
      false,
      false,
      { kind: 'plain', text: '80,5' },
    ],
    ['the cashback switch on', { balance: 200 }, false, true, { kind: 'strip', balance: 200 }],
  ])('%s', (_case, reply, loading, showCashback, expected) => {
    // The fourth argument is left out and defaults to no failure; with it true, the rows that lack
    // a balance and are not loading would give "failed".
    expect(balanceArea(reply, loading, showCashback)).toEqual(expected);
  });

  // A failed request keeps the balance of the last success; before any, the failure shows.
  test.each([
    ['a first failure', false, false, { kind: 'failed' }],
    ['a failure after a success', { balance: 90 }, false, { kind: 'plain', text: '90' }],
    ['a new try after a failure, while it runs', false, true, { kind: 'placeholder' }],
  ])('%s', (_case, reply, loading, expected) => {
    // The last argument says that the latest request failed. The third row still expects bars,
    // because loading is looked at before the failure.
    expect(balanceArea(reply, loading, false, true)).toEqual(expected);
  });
});

describe("the chain's texts", () => {
  // An empty colour counts as none, so the fallback must test for truthiness and not just for
  // undefined.
  test.each([
    [{ appHeaderLabelColor: '#101010' }, '#101010'],
    [{}, 'white'],
    [{ appHeaderLabelColor: '' }, 'white'],
  ])('label colour of %p', (appInfo, colour) => {
    expect(headerLabelColor(appInfo, 'white')).toBe(colour);
  });

  // The name for use inside the app wins over the general one; with neither, the result is an
  // empty text and never undefined.
  test.each([
    [{ appNameInsideApp: 'Rede Varnelo', appName: 'Varnelo' }, 'Rede Varnelo'],
    [{ appName: 'Varnelo' }, 'Varnelo'],
    [{}, ''],
  ])('name of %p', (appInfo, name) => {
    expect(chainName(appInfo)).toBe(name);
  });
});
