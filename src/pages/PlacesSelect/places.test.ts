/*
 * Pins the place chooser's pure rules: how a distance reads, what filter a search makes, and how
 * the places are ordered. The functions take the position and the tab as arguments, so no screen
 * or location service is needed.
 */
import { distanceText, placesFilter, placesInOrder } from './places';

// The phone on Avenida Paulista; one thousandth of a degree of latitude is about 111 m.
const phone = { latitude: -23.5615, longitude: -46.656 };

// Kilometres are rounded to tenths before they are printed: 2340 / 100 = 23.4 rounds to 23 and
// reads 2.3, while 2350 / 100 = 23.5 rounds to 24 and reads 2.4.
test.each([
  [0, '0 m'],
  [850, '850 m'],
  [1000, '1000 m'],
  [1001, '1.0 Km'],
  [1500, '1.5 Km'],
  [2340, '2.3 Km'],
  [2350, '2.4 Km'],
  [128_400, '128.4 Km'],
])('%i metres read "%s"', (metres, text) => {
  expect(distanceText(metres)).toBe(text);
});

test.each([
  [{}, { hasProduct: true }],
  [{ search: 'moema' }, { hasProduct: true, search: 'moema' }],
])('the places filter of %j', (search, filter) => {
  expect(placesFilter(search)).toEqual(filter);
});

describe('the order of the places', () => {
  // In the server's order, by name.
  const places = [
    { id: 'sem posição', name: 'A' },
    { id: 'longe', name: 'B', latitude: -23.6, longitude: -46.7 },
    { id: 'longitude 0', name: 'C', latitude: -23.5615, longitude: 0 },
    { id: 'perto 1', name: 'D', latitude: -23.5625, longitude: -46.656 },
    { id: 'aqui', name: 'E', ...phone },
    { id: 'perto 2', name: 'F', latitude: -23.5625, longitude: -46.656 },
  ];
  const ids = (list: Array<{ id?: unknown }>) => list.map(place => place.id);

  // 'longitude 0' has the phone's own latitude, yet its zero longitude leaves it without a
  // distance, so it follows 'sem posição' in the order they came.
  test('by distance: nearest first, equal ones by name, those without a position last', () => {
    const ordered = placesInOrder(places, 0, phone);
    expect(ids(ordered)).toEqual([
      'aqui',
      'perto 1',
      'perto 2',
      'longe',
      'sem posição',
      'longitude 0',
    ]);
    expect(ordered.map(place => place.distance)).toEqual([
      0,
      111,
      111,
      expect.any(Number),
      null,
      null,
    ]);
    // The records themselves are left as they came.
    expect(places[0]).not.toHaveProperty('distance');
  });

  test.each([
    ['by name', 1, phone],
    ['by distance before any position', 0, undefined],
  ])('%s: the server order, without distances', (_case, tab, position) => {
    const ordered = placesInOrder(places, tab, position);
    expect(ids(ordered)).toEqual(ids(places));
    // `in` looks for the key itself, so even a `distance` of undefined would fail here.
    expect(ordered.some(place => 'distance' in place)).toBe(false);
  });
});
