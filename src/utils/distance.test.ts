/*
 * Checks the metre distances between positions and the two orders of a station list, by distance
 * and by name. The distance order builds on `distanceInMetres`, whose null for a station without a
 * position is what sends it to the end.
 */
import { distanceInMetres, orderByDistance, orderByName } from './distance';

// Avenida Paulista, São Paulo, and points around it.
const phone = { latitude: -23.561414, longitude: -46.655881 };

describe('distances for the station list', () => {
  test('in whole metres between two positions', () => {
    expect(distanceInMetres(phone, phone)).toBe(0);
    // One thousandth of a degree of latitude is about 111 m.
    expect(distanceInMetres(phone, { latitude: -23.562414, longitude: -46.655881 })).toBe(111);
    // Praça da Sé, about 2.6 km away.
    const se = distanceInMetres(phone, { latitude: -23.55052, longitude: -46.633308 });
    // A range, because the coordinates of the square are themselves approximate.
    expect(se).toBeGreaterThan(2500);
    expect(se).toBeLessThan(2700);
  });

  // A missing and a null coordinate are both caught before geolib is called.
  test.each([
    ['no latitude', { longitude: -46.6 }],
    ['a null longitude', { latitude: -23.5, longitude: null }],
  ])('a station with %s has no distance', (_case, station) => {
    expect(distanceInMetres(phone, station)).toBeNull();
  });

  // The two "perto" stations share one position, so their order shows that the sort is stable.
  test('nearest first, without a position last, equal distances in the order given', () => {
    const stations = [
      { id: 'sem posição', name: 'A' },
      { id: 'longe', latitude: -23.6, longitude: -46.7 },
      { id: 'perto 1', latitude: -23.562414, longitude: -46.655881 },
      { id: 'perto 2', latitude: -23.562414, longitude: -46.655881 },
      { id: 'aqui', ...phone },
    ];
    const ordered = orderByDistance(stations, phone);
    expect(ordered.map(station => station.id)).toEqual([
      'aqui',
      'perto 1',
      'perto 2',
      'longe',
      'sem posição',
    ]);
    expect(ordered[1]).toMatchObject({ id: 'perto 1', distance: 111 });
    // The distance is written on copies, so the caller's own records stay without it.
    expect(stations[0]).not.toHaveProperty('distance');
  });

  test('by name, by character codes, equal names in the order given', () => {
    const stations = [
      { id: 1, name: 'posto b' },
      { id: 2, name: 'Ágata' },
      { id: 3, name: 'Posto B' },
      { id: 4, name: 'Bela Vista' },
      { id: 5, name: 'Bela Vista' },
    ];
    // The first letters decide: B is 66, P is 80, p is 112 and Á is 193. The two "Bela Vista" tie
    // and stay as 4, 5.
    expect(orderByName(stations).map(station => station.id)).toEqual([4, 5, 3, 1, 2]);
  });
});
