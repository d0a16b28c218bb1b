/*
 * Covers the two ways a pump code comes in, scanned and typed, and the test for a complete code. A
 * scanned text gives seven characters or undefined, whereas a typed one gives whatever digits it
 * has so far, up to seven.
 */
import { isPumpCode, pumpCodeFromQrText, typedPumpCode } from './pumpCode';

describe('the code of a scanned QR text', () => {
  // For "1000001\r\n" the non-digit step takes the carriage return and the line-break step takes
  // the line feed. "promo" loses its "p" and fails on its length of four.
  test.each([
    ['seven digits', '1000001', '1000001'],
    ['an address ending in the code', 'https://varnelo.example/bomba/1000001', '1000001'],
    ['the address and a line break', 'https://varnelo.example/bomba/1000001\r\n', '1000001'],
    ['the code and a line break', '1000001\r\n', '1000001'],
    [
      'the first line with a "/" counts',
      'Bomba 2\nhttps://x.example/1000002\nhttps://x.example/9',
      '1000002',
    ],
    ['seven digits and a letter', '1000001A', '1000001'],
    // Only the first letter goes: what remains has seven characters and is passed on as read.
    ['a letter at both ends of six digits', 'A100000B', '100000B'],
    ['eight digits', '10000012', undefined],
    ['six digits', '100000', undefined],
    ['an address ending in a slash', 'https://varnelo.example/1000001/', undefined],
    ['a text that is no pump code', 'https://varnelo.example/promo', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, text, code) => {
    expect(pumpCodeFromQrText(text)).toBe(code);
  });
});

describe('the typed code', () => {
  // "1000-0012" first becomes 10000012 and is then cut to 1000001; cutting first would leave
  // 1000001 with the dash counted, one digit short.
  test.each([
    ['digits', '1000001', '1000001'],
    ['letters and signs between digits', '10a0-0 0', '10000'],
    ['blanks before the code', '  1000001', '1000001'],
    ['digits of other scripts', '１٠٠۰०০1', '1000001'],
    ['more than seven digits: the first seven', '1000-0012', '1000001'],
    ['no digit', 'abc', ''],
    ['nothing', '', ''],
  ])('%s', (_case, text, code) => {
    expect(typedPumpCode(text)).toBe(code);
  });

  // "100000a" has the right length, so the digit test alone refuses it.
  test.each([
    ['1000001', true],
    ['100000', false],
    ['10000011', false],
    ['100000a', false],
  ])('%s is a pump code: %s', (code, expected) => {
    expect(isPumpCode(code)).toBe(expected);
  });
});
