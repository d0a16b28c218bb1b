/*
 * Checks the two pure functions behind the promoter screen: what the field keeps of a typed text,
 * and what the code box reads for an id, a held lookup and the loading flag.
 */
import { promoterChange, promoterLabel } from './promoter';

describe("the promoter's code field drops what is not a letter or a digit", () => {
  // An accented letter is dropped whole, not reduced to its base letter: "VERÃO2026" loses its
  // "Ã".
  test.each([
    ['a dash and a blank', 'ab-12 c', 'ab12c'],
    ['the case as typed', 'PrOmO10', 'PrOmO10'],
    ['accents', 'VERÃO2026', 'VERO2026'],
    ['signs around it', ' #PROMO10! ', 'PROMO10'],
    ['a letter of another alphabet', 'PROMOΩ10', 'PROMO10'],
    ['only signs', '--', ''],
    ['nothing', '', ''],
  ])('%s', (_, typed, kept) => {
    expect(promoterChange(typed)).toBe(kept);
  });
});

describe("the linked promoter's code box", () => {
  const found = { promoterId: 'promotor-1', code: 'PROMO10' };
  // Loading wins even over a matching code, and ids are compared as text, so 7 matches "7".
  test.each([
    ["that promoter's lookup found it", 'promotor-1', found, false, 'PROMO10'],
    ['the same id as a number and as text', 7, { promoterId: '7', code: 'P7' }, false, 'P7'],
    ['a lookup on its way', 'promotor-1', found, true, 'CARREGANDO'],
    ['no lookup found it yet', 'promotor-1', undefined, false, 'CARREGANDO'],
    // The code found for an earlier link may be another promoter's, or another customer's.
    ["only another promoter's code is held", 'promotor-2', found, false, 'CARREGANDO'],
  ] as const)('%s', (_, promoterId, held, loading, label) => {
    expect(promoterLabel(promoterId, held, loading)).toBe(label);
  });
});
