/*
 * Checks that known entity names give their character and that unknown, empty or malformed names
 * give undefined.
 */
import { decodeEntity } from './entities';

describe('decodeEntity', () => {
  test.each([
    ['amp', '&'],
    ['nbsp', '\u00a0'],
    ['ccedil', 'ç'],
    ['atilde', 'ã'],
    ['hellip', '…'],
  ])('%s is the character %j', (name, character) => {
    expect(decodeEntity(name)).toBe(character);
  });

  // `amp;x` is refused whole, although it begins with a valid name.
  test.each(['notanentity', '', 'amp;x'])('%j is no entity', name => {
    expect(decodeEntity(name)).toBeUndefined();
  });
});
