/*
 * Checks the number, money, text and colour formatters through tables of input and expected text.
 * The number tables dwell on rounding ties, small negatives that round to zero, and empty or
 * unreadable input, where the formatters differ from one another.
 */
import {
  capitalize,
  capitalizeFirstLetterOfEachWord,
  formatDecimal,
  formatMoney,
  formatPercentNumber,
  formatPumpFigure,
  hexOver,
  hexToRGBA,
} from './format';

describe('formatDecimal', () => {
  // Thousands are grouped and trailing zeros dropped, after rounding to two decimals: 999.999
  // becomes 1000 and so gains its point. Text is read up to the first character that does not fit
  // a number, so '12,5' gives 12.
  test.each<[number | string | null | undefined, string]>([
    [1234.5, '1.234,5'],
    [1000, '1.000'],
    [999, '999'],
    [1234567.891, '1.234.567,89'],
    [999.999, '1.000'],
    // 1.005 is stored just below the tie; 0.005 just above it.
    [1.005, '1'],
    [0.005, '0,01'],
    [-250, '-250'],
    [-1234.567, '-1.234,57'],
    [-0.001, '0'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [NaN, '0'],
    ['12,5', '12'],
    ['  42.10', '42,1'],
    ['abc', '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatDecimal(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Unlike `formatDecimal`, money has no thousands separator, keeps its trailing zeros and reads a
  // comma in text as the decimal mark. A value that rounds to zero loses its minus sign.
  test.each<[number | string, number | undefined, string]>([
    [12.5, undefined, 'R$ 12,50'],
    [1234.5, undefined, 'R$ 1234,50'],
    ['R$ 10,5', undefined, 'R$ 10,50'],
    [0, undefined, 'R$ 0,00'],
    ['', undefined, 'R$ 0,00'],
    ['   ', undefined, 'R$ 0,00'],
    [-3.2, undefined, 'R$ -3,20'],
    // toFixed works on the stored binary value: 2.675 lies below the tie, 0.125 is an exact tie.
    [2.675, undefined, 'R$ 2,67'],
    [0.125, undefined, 'R$ 0,13'],
    [4.899, 3, 'R$ 4,899'],
    [6.1, 3, 'R$ 6,100'],
    ['5.5', undefined, 'R$ 5,50'],
    [-0.001, undefined, 'R$ 0,00'],
    ['abc', undefined, 'R$ 0,00'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatMoney(value, decimals)).toBe(expected);
  });
});

describe('text helpers', () => {
  // Only the first letter changes; the rest keeps its case.
  test.each([
    ['há 3 dias', 'Há 3 dias'],
    ['', ''],
    ['aBC', 'ABC'],
  ])('capitalize(%p) = %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Here the rest of each word is put in small letters and the outer blanks go, but a double blank
  // between words stays.
  test.each([
    ['GASOLINA COMUM', 'Gasolina Comum'],
    ['etanol  aditivado', 'Etanol  Aditivado'],
    [' diesel s10 ', 'Diesel S10'],
    ['', ''],
  ])('capitalizeFirstLetterOfEachWord(%p) = %p', (text, expected) => {
    expect(capitalizeFirstLetterOfEachWord(text)).toBe(expected);
  });

  // The leading # is optional, and an unreadable colour gives black with the alpha kept.
  test.each<[string, number, string]>([
    ['#E30613', 0.2, 'rgba(227, 6, 19, 0.2)'],
    ['E30613', 0.5, 'rgba(227, 6, 19, 0.5)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
    ['not a colour', 0.5, 'rgba(0, 0, 0, 0.5)'],
  ])('hexToRGBA(%p, %p) = %p', (colour, alpha, expected) => {
    expect(hexToRGBA(colour, alpha)).toBe(expected);
  });

  // Each channel is colour × alpha + background × (1 − alpha), rounded. For #0E6B4F at 0.2 over
  // white, red is 14 × 0.2 + 255 × 0.8 = 206.8, so 207.
  test.each<[string, number, string, string]>([
    ['#0E6B4F', 0.2, '#FFFFFF', 'rgb(207, 225, 220)'],
    ['E30613', 0.5, 'FFFFFF', 'rgb(241, 131, 137)'],
    ['#0E6B4F', 1, '#FFFFFF', 'rgb(14, 107, 79)'],
    ['#FFFFFF', 0.2, '#000000', 'rgb(51, 51, 51)'],
  ])('hexOver(%p, %p, %p) = %p, opaque', (colour, alpha, background, expected) => {
    expect(hexOver(colour, alpha, background)).toBe(expected);
  });
});

// A missing or unreadable figure gives undefined rather than a zero, so a caller can tell it from
// a real 0, which reads '0.00'.
describe('formatPumpFigure', () => {
  test.each([
    [12.5, 2, '12.50'],
    [2.0505, 3, '2.050'],
    ['6.19', 3, '6.190'],
    [0, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [undefined, 2, undefined],
    [null, 3, undefined],
    ['', 2, undefined],
    ['abc', 2, undefined],
  ])('%p with %p decimals: %p', (value, decimals, text) => {
    expect(formatPumpFigure(value, decimals)).toBe(text);
  });
});

// One decimal at least and three at most: 5 gains a zero, 0.1234 is cut to '0,123'. A missing
// percentage reads as zero here.
describe('formatPercentNumber', () => {
  test.each([
    [5, '5,0'],
    [1.25, '1,25'],
    [2.5, '2,5'],
    [0.1234, '0,123'],
    [10.1, '10,1'],
    ['3', '3,0'],
    [undefined, '0,0'],
  ])('%p: %p', (value, text) => {
    expect(formatPercentNumber(value)).toBe(text);
  });
});
