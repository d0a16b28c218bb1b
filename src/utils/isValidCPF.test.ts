/*
 * Feeds texts to isValidCPF through tables and expects true or false for each. Accepted rows vary
 * the separators and the check digits, refused rows vary length, characters, separator places and
 * check digits. Two further tables cover repeated digits and values that are not text.
 */
import { isValidCPF } from './isValidCPF';

describe('isValidCPF', () => {
  // The first check digit weighs the nine leading digits from 10 down to 2. For 529982247 the sum
  // is 295, which leaves 9 over 11, and 11 - 9 gives 2. Remainders 0 and 1 both give 0.
  test.each([
    ['529.982.247-25', 'printed form'],
    ['529982247-25', 'dash only'],
    ['52998224725', 'bare digits'],
    ['529.982247-25', 'one dot left out'],
    ['100.071.271-03', 'first check digit 0 from a remainder of 0'],
    ['10004751400', 'first check digit 0 from a remainder of 1'],
    ['10003167690', 'second check digit 0 from a remainder of 0'],
    ['10003959520', 'second check digit 0 from a remainder of 1'],
    ['12345678909', 'a valid sequence that is not one repeated digit'],
  ])('accepts %s (%s)', value => {
    expect(isValidCPF(value)).toBe(true);
  });

  test.each([
    ['', 'empty'],
    ['5299822472', '10 digits'],
    ['529982247250', '12 digits'],
    ['529.982.247-2a', 'a letter'],
    ['529 982 247 25', 'spaces'],
    [' 52998224725', 'a leading blank'],
    ['52998224725 ', 'a trailing blank'],
    ['5299.82.247-25', 'a dot out of place'],
    ['529.982.24-725', 'the dash out of place'],
    ['529/982/247-25', 'slashes'],
    ['529..982.247-25', 'a doubled dot'],
    ['529.982.247-24', 'a wrong second check digit'],
    ['529.982.247-15', 'a wrong first check digit'],
    ['10007127113', 'check digit 1 where the remainder 0 asks for 0'],
  ])('refuses %j (%s)', value => {
    expect(isValidCPF(value)).toBe(false);
  });

  // Each of these agrees with the check-digit rule, which is why they need refusing on their own.
  test.each(Array.from({ length: 10 }, (_, digit) => String(digit).repeat(11)))(
    'refuses the repeated-digit number %s',
    value => {
      expect(isValidCPF(value)).toBe(false);
    },
  );

  // The number has the digits of an accepted text, so its type alone makes it fail.
  test.each([[undefined], [null], [52998224725]])('refuses the non-text %p', value => {
    expect(isValidCPF(value)).toBe(false);
  });
});
