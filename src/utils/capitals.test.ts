/*
 * Checks that the typed case is recovered from a field that displays capitals.
 */
import { typedBehindCapitals } from './capitals';

describe('the text behind a field drawn in capitals', () => {
  // With 'aBc' held and 'AC' shown, the common start is 'A' and the common end 'C', so the held
  // 'a' and 'c' are joined as 'ac'.
  test.each([
    ['a first letter', '', 'a', 'a'],
    ['a letter after small ones', 'ab1', 'AB1c', 'ab1c'],
    ['a capital after small ones', 'ab', 'ABC', 'abC'],
    ['a letter typed in the middle', 'ac', 'AbC', 'abc'],
    ['a repeated letter', 'a', 'Aa', 'aa'],
    ['the last letter deleted', 'abC', 'AB', 'ab'],
    ['a letter deleted in the middle', 'aBc', 'AC', 'ac'],
    ['a paste into an empty field', '', 'ab-12 c', 'ab-12 c'],
    ['a paste over the whole text', 'abc', 'xYz', 'xYz'],
    ['everything deleted', 'aBc', '', ''],
    ['a text whose capitals are longer', 'straße', 'STRASSEn', 'STRASSEn'],
  ])('%s', (_, held, shown, typed) => {
    expect(typedBehindCapitals(held, shown)).toBe(typed);
  });
});
