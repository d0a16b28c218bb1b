/*
 * Checks how the text of a query becomes a map, from plain pairs to missing, malformed and
 * repeated parameters. The tests call the function directly and share no state.
 */
import { urlParamsToObject } from './urlParams';

describe('urlParamsToObject', () => {
  test('reads each parameter as text', () => {
    expect({ ...urlParamsToObject('customerGroupId=12&promoterId=7') }).toEqual({
      customerGroupId: '12',
      promoterId: '7',
    });
  });

  test.each([undefined, null, ''])('gives an empty map for %p', query => {
    expect(Object.keys(urlParamsToObject(query))).toEqual([]);
  });

  test('decodes escapes, keeps malformed ones and the first of repeated names', () => {
    // The value of `bad` breaks off inside its third escape, so it cannot be decoded.
    const params = urlParamsToObject('name=Jo%C3%A3o&bad=%E0%A4%A&id=1&id=2&flag');
    expect({ ...params }).toEqual({ name: 'João', bad: '%E0%A4%A', id: '1', flag: '' });
  });

  test('a parameter named __proto__ stays a plain entry', () => {
    const params = urlParamsToObject('__proto__=1&customerGroupId=3');
    expect(params.customerGroupId).toBe('3');
    expect(Object.getPrototypeOf(params)).toBeNull();
    // A fresh object would show the parameter here if parsing had written into the shared object
    // prototype.
    expect(({} as Record<string, unknown>).customerGroupId).toBeUndefined();
  });
});
