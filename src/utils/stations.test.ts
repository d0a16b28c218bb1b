/*
 * Checks what the station list shows: the distance label, the order of rows, the search and the
 * address lines. Small made-up stations go in, and mostly their ids are compared, so a failure
 * shows which row moved or went missing. Ordering runs once without a phone position and once with
 * one, since the two follow different rules.
 */
import {
  includeFilter,
  normalizeSearchText,
  orderStations,
  stationAddress,
  transformMeasure,
} from './stations';

describe('the distance label of a station row', () => {
  // The metres past the last whole kilometre are padded to three digits before trailing zeros go:
  // 1010 leaves 10, then "010", then "01", hence "1,01 km". Without the padding it would read "1,1
  // km".
  test.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [1, '1 metros'],
    [500, '500 metros'],
    [999, '999 metros'],
    // Metres that carry a fraction are cut, never rounded up to the next unit.
    [999.9, '999 metros'],
    [1000, '1 km'],
    [1001, '1,001 km'],
    [1010, '1,01 km'],
    [1500, '1,5 km'],
    [1234, '1,234 km'],
    [12345, '12,345 km'],
    [1234567, '1234,567 km'],
  ])('%p m reads %p', (metres, label) => {
    expect(transformMeasure(metres)).toBe(label);
  });
});

// Avenida Paulista, and stations around it.
const phone = { latitude: -23.5614, longitude: -46.6559 };
const station = (id: number, name: string, extra: object = {}) => ({ id, name, ...extra });

describe('the order of the station list', () => {
  // Stations 3 and 6 share one spot to give a tie in distance, 3 and 7 share a name to give a tie
  // in order. Stations 4 and 7 have no coordinates, and 5 at 0, 0 is expected to count as having
  // no place either.
  const stations = [
    station(1, 'posto do bairro', { latitude: -23.6, longitude: -46.7 }),
    station(2, 'Água Branca', { latitude: -23.5264, longitude: -46.6853 }),
    station(3, 'Bela Vista', { latitude: -23.5624, longitude: -46.6559 }),
    station(4, 'Anhanguera'),
    station(5, 'Vila Zero', { latitude: 0, longitude: 0 }),
    station(6, 'Bela Vista 2', { latitude: -23.5624, longitude: -46.6559 }),
    station(7, 'Bela Vista'),
  ];

  // "p" has code 112 and "Á" 193, both above the capitals A to Z, so "posto do bairro" and "Água
  // Branca" end the list.
  test('without a position: by character codes, capitals, then small letters, then accents; equals as served', () => {
    expect(orderStations(stations, undefined).map(s => s.id)).toEqual([4, 3, 7, 6, 5, 1, 2]);
    expect(orderStations(stations, undefined)[0]).not.toHaveProperty('distance');
  });

  test('with a position: nearest first, equal distances as served, those without a place last', () => {
    const ordered = orderStations(stations, phone);
    expect(ordered.map(s => s.id)).toEqual([3, 6, 2, 1, 4, 5, 7]);
    // Stations 3 and 6 lie 0.001 degree of latitude south of the phone, about 111 metres. For 2
    // and 1 the order matters and the exact figure is left open.
    expect(ordered.map(s => s.distance)).toEqual([
      111,
      111,
      expect.any(Number),
      expect.any(Number),
      null,
      null,
      null,
    ]);
  });
});

describe('the search of the station list', () => {
  // Station 4 lacks a name and a street, so searching must cope with missing fields and still find
  // it by its neighbourhood.
  const stations = [
    station(1, 'Posto Varnelo Paulista', {
      street: 'Avenida Paulista',
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
    }),
    station(2, 'Posto Varnelo Moema', {
      street: 'Avenida Ibirapuera',
      neighbourhood: 'Moema',
      city: 'São Paulo',
    }),
    station(3, 'Auto Posto Água Branca', {
      street: 'Rua Clélia',
      neighbourhood: 'Água Branca',
      city: 'São Paulo',
    }),
    station(4, undefined as unknown as string, {
      street: undefined,
      neighbourhood: 'Centro',
      city: 'Campinas',
    }),
  ];
  const found = (search: string) => includeFilter(stations, search).map(s => s.id);

  // The search text must stand in one field as a single run: "posto varnelo" misses "Auto Posto
  // Água Branca" although "Posto" is in it.
  test.each([
    ['', [1, 2, 3, 4]],
    ['MOEMA', [2]],
    ['paulista', [1]],
    ['ibirapuera', [2]],
    ['bela vista', [1]],
    ['agua', [3]],
    ['ÁGUA', [3]],
    ['clelia', [3]],
    ['centro', [4]],
    // The city, the state and the number are not searched.
    ['são paulo', []],
    ['campinas', []],
    ['posto varnelo', [1, 2]],
  ])('%p finds %p', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  test('a missing field reads as empty text, without accents and in small letters', () => {
    expect(normalizeSearchText(undefined)).toBe('');
    expect(normalizeSearchText('Jardim São João')).toBe('jardim sao joao');
  });
});

// Missing parts leave their separators behind: without a number, the blank after the comma and the
// one before the line break both stay.
test.each([
  [
    {
      street: 'Avenida Paulista',
      streetNumber: '1500',
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    },
    'Avenida Paulista, 1500 \nBela Vista, São Paulo, SP',
  ],
  [{ street: 'Rodovia Anhanguera', city: 'São Paulo' }, 'Rodovia Anhanguera,  \n, São Paulo, '],
])('the two address lines of %p', (record, lines) => {
  expect(stationAddress(record)).toBe(lines);
});
