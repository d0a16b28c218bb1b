/*
 * Checks the picker's ordering, search and mark rules as plain functions over one small list, with
 * no store or screen.
 */
import { favoriteFirst, filterData, markDisplay } from './favorites';

/**
 * Already in name order with ids 1 to 4, so an expected [3, 1, 2, 4] shows directly which station
 * moved.
 */
const stations = [
  { id: 1, name: 'Posto Varnelo Campinas' },
  { id: 2, name: 'Posto Varnelo Moema' },
  { id: 3, name: 'Posto Varnelo Paulista' },
  { id: 4, name: 'Posto Varnelo Pinheiros' },
];
const ids = (list: Array<{ id: number }>) => list.map(station => station.id);

describe('the favourite station picker', () => {
  test.each([
    ['no favourite', '', [1, 2, 3, 4]],
    ['the favourite first, the others in their order', '3', [3, 1, 2, 4]],
    ['the first already first', '1', [1, 2, 3, 4]],
    ['a favourite that is not one of the chain’s stations', '99', [1, 2, 3, 4]],
  ])('%s', (_case, favoriteId, order) => {
    expect(ids(favoriteFirst(stations, favoriteId))).toEqual(order);
  });

  // The filter runs before the favourite is moved: 'varnelo p' leaves 3 and 4, so favourite 4
  // gives [4, 3], while favourite 2 is filtered out and changes nothing.
  test.each([
    ['', '4', [4, 1, 2, 3]],
    // Two letters in that order, anywhere in the name and in any case.
    ['PI', '', [1, 4]],
    ['pi', '4', [4, 1]],
    ['ma', '', [2]],
    ['varnelo p', '4', [4, 3]],
    ['varnelo p', '2', [3, 4]],
    ['sorocaba', '1', []],
  ])('a search for %p with favourite %p shows %p', (search, favoriteId, order) => {
    expect(ids(filterData(stations, search, favoriteId))).toEqual(order);
  });

  test.each([
    ['another station', '1', '2', true, 'not-favorite'],
    ['the favourite, its mark on', '2', '2', true, 'chosen'],
    ['the favourite, its mark off', '2', '2', false, 'taken-back'],
    ['no favourite', '2', '', false, 'not-favorite'],
  ])('the mark of %s', (_case, stationId, favoriteId, on, display) => {
    expect(markDisplay(stationId, favoriteId, on)).toBe(display);
  });
});
