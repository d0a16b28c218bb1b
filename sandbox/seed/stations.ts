/*
 * Sets up the fixed places that other seeds build on: `seedFillins` takes stations, attendants,
 * fuels and prices from here, and `seedPayments` goes through the stations to give each its
 * payment methods. A few weekly timetables are built once and handed to the stations, and the
 * services are then derived from the station ids. Ratings and attendants refer to stations by id
 * only, so renumbering a station means changing those tables too. Gaps such as a station without
 * coordinates, phone, e-mail, services or attendants are part of the data.
 */
import type { Attendant, Fuel, OpeningHoursEntry, Station, StationService } from '../state';
import { located, type SeedContext, type Street } from './context';

// The chain's stations: addresses, opening hours, services, ratings so far, attendants and fuels.
// The pumps that the fill-in socket plays at these stations are in `../pump/scenarios`.

export function seedStations({ media }: SeedContext) {
  // Opening hours: clock times as local date-time texts, so the app shows them as written.
  const hours = (start: string, end: string) => ({
    startTime: `2024-01-01T${start}:00`,
    endTime: `2024-01-01T${end}:00`,
  });
  // Returns seven entries, with day 0 as Sunday. What `build` returns is spread last, so it
  // overrides the defaults and needs to name only what differs: `{ closed: true }` leaves both
  // times null.
  const week = (build: (day: number) => Partial<OpeningHoursEntry>): OpeningHoursEntry[] =>
    [0, 1, 2, 3, 4, 5, 6].map(day => ({
      dayOfTheWeek: day,
      closed: false,
      open24hrs: false,
      startTime: null,
      endTime: null,
      empty: false,
      ...build(day),
    }));
  // Stations given the same timetable share one array, this one being used by stations 1, 5, 6 and
  // 8. Changing an entry in place for one of them would change it for the others as well.
  const always = week(() => ({ open24hrs: true }));
  const daytime = week(day => (day === 0 ? { closed: true } : hours('06:00', '22:00')));
  // From Monday to Saturday the end, 02:00, is earlier than the start, 18:00, which means closing
  // after midnight. Both texts carry the same date, so comparing them as full date-times would put
  // the end before the start.
  const lateNight = week(day => (day === 0 ? hours('08:00', '20:00') : hours('18:00', '02:00')));
  // Shop hours: shorter on Saturdays, closed on Sundays.
  const business = week(day =>
    day === 0 ? { closed: true } : day === 6 ? hours('07:00', '14:00') : hours('06:30', '21:30'),
  );
  // Open early to late, with the half-hours that the station screen shows by the hour only.
  const extended = week(day => (day === 0 ? hours('07:30', '23:30') : hours('05:30', '23:30')));
  // A week whose Sunday was left blank in the platform.
  const blankSunday = week(day => (day === 0 ? { empty: true } : hours('06:00', '22:00')));

  // Leaving out `email` gives the default address built from the id, while an explicit null leaves
  // the key off the station altogether. A null `phone` is dropped in the same way, so readers meet
  // a missing property and not a null one.
  const station = (
    stationId: number,
    name: string,
    address: Street,
    coords: [number, number] | null,
    phone: string | null,
    openingHours: OpeningHoursEntry[],
    email: string | null = `posto${stationId}@varnelo.example`,
  ): Station => ({
    id: stationId,
    name,
    ...located(address, coords),
    imagePath: media(`posto-${stationId}`),
    ...(phone ? { phone } : {}),
    ...(email ? { email } : {}),
    openingHours,
  });
  // The order and the ids both matter. `seedFillins` picks from the first five positions, which
  // are the stations that have attendants, and `seedPayments` offers PIX where the id is 4 or
  // less. New stations therefore belong at the end.
  const stations: Station[] = [
    station(
      1,
      'Posto Varnelo Paulista',
      ['Avenida Paulista', '1500', 'Bela Vista', 'São Paulo', 'SP'],
      [-23.5614, -46.6559],
      '1133334444',
      always,
    ),
    station(
      2,
      'Posto Varnelo Pinheiros',
      ['Rua dos Pinheiros', '870', 'Pinheiros', 'São Paulo', 'SP'],
      [-23.5664, -46.6853],
      '1133335555',
      daytime,
    ),
    station(
      3,
      'Posto Varnelo Moema',
      ['Avenida Ibirapuera', '2300', 'Moema', 'São Paulo', 'SP'],
      [-23.601, -46.666],
      '1133336666',
      lateNight,
    ),
    station(
      4,
      'Posto Varnelo Campinas',
      ['Avenida Norte-Sul', '1200', 'Cambuí', 'Campinas', 'SP'],
      [-22.8925, -47.056],
      '1932327777',
      daytime,
    ),
    station(
      5,
      'Posto Varnelo Santos',
      ['Avenida Ana Costa', '400', 'Gonzaga', 'Santos', 'SP'],
      [-23.967, -46.334],
      '13999998888',
      always,
    ),
    station(
      6,
      'Posto Varnelo Rodovia',
      ['Rodovia Anhanguera', 'km 25', 'Jardim Jaraguá', 'São Paulo', 'SP'],
      null,
      '1133337777',
      always,
    ),
    station(
      7,
      'Posto Varnelo Botafogo',
      ['Rua Voluntários da Pátria', '210', 'Botafogo', 'Rio de Janeiro', 'RJ'],
      [-22.9519, -43.1867],
      '2125551234',
      extended,
    ),
    station(
      8,
      'Posto Varnelo Barra',
      ['Avenida das Américas', '3500', 'Barra da Tijuca', 'Rio de Janeiro', 'RJ'],
      [-23.0004, -43.3659],
      '21987654321',
      always,
    ),
    station(
      9,
      'Posto Varnelo Savassi',
      ['Avenida Getúlio Vargas', '1300', 'Savassi', 'Belo Horizonte', 'MG'],
      [-19.9378, -43.9335],
      '3132221100',
      business,
    ),
    station(
      10,
      'Posto Varnelo Batel',
      ['Avenida do Batel', '1750', 'Batel', 'Curitiba', 'PR'],
      [-25.4425, -49.2898],
      '4133334455',
      business,
    ),
    station(
      11,
      'Posto Varnelo Água Branca',
      ['Avenida Francisco Matarazzo', '900', 'Água Branca', 'São Paulo', 'SP'],
      [-23.5266, -46.6799],
      '11955554444',
      extended,
    ),
    station(
      12,
      'Posto Varnelo Mooca',
      ['Rua da Mooca', '2500', 'Mooca', 'São Paulo', 'SP'],
      [-23.5587, -46.5985],
      '1126061234',
      lateNight,
    ),
    station(
      13,
      'Posto Varnelo Barão Geraldo',
      ['Avenida Albino José Barbosa de Oliveira', '1100', 'Barão Geraldo', 'Campinas', 'SP'],
      [-22.8248, -47.0819],
      '1932891000',
      blankSunday,
    ),
    station(
      14,
      'Posto Varnelo Ribeirão Preto',
      ['Avenida Presidente Vargas', '2001', 'Jardim Santa Ângela', 'Ribeirão Preto', 'SP'],
      [-21.2008, -47.8003],
      '16991234567',
      daytime,
      null,
    ),
    station(
      15,
      'Posto Varnelo Sorocaba',
      ['Avenida Dom Aguirre', '3000', 'Jardim Santa Rosália', 'Sorocaba', 'SP'],
      [-23.4962, -47.4478],
      null,
      daytime,
      null,
    ),
  ];

  // Each service with the slug of its picture (drawn by `routes/external`).
  const serviceKinds: Array<[string, string]> = [
    ['Loja de conveniência', 'loja'],
    ['Troca de óleo', 'oleo'],
    ['Lava-rápido', 'lavagem'],
    ['Calibragem', 'calibragem'],
    ['Caixa eletrônico', 'caixa'],
    ['Wi-Fi grátis', 'wifi'],
    ['Borracharia', 'borracharia'],
    ['Restaurante', 'restaurante'],
    ['Estacionamento', 'estacionamento'],
  ];
  // The first six stations offer four of the first six services; the later ones more of them, and
  // Sorocaba, just opened, none yet.
  const offered = (stationId: number) =>
    stationId === 15
      ? []
      : stationId <= 6
        ? serviceKinds.slice(0, 6).filter((_, index) => (index + stationId) % 3 !== 0)
        : serviceKinds.filter((_, index) => (index + stationId) % 4 !== 0);
  // The index counts the services a station offers, not their place in `serviceKinds`. Station 1
  // drops the third and sixth kinds and keeps four, with ids 100 to 103; the fourth, "Caixa
  // eletrônico", is the one without a picture. A station has at most nine services, so the ids of
  // two stations cannot meet.
  const services: StationService[] = stations.flatMap(s =>
    offered(s.id).map(([name, slug], index) => ({
      id: s.id * 100 + index,
      placeId: s.id,
      name,
      // Some services were registered without a picture.
      ...(index % 4 === 3 ? {} : { imagePath: media(`servico-${slug}`) }),
    })),
  );

  // Totals by station id, kept as sum and count so that a new rating can be added without the old
  // ones: station 1 averages 45 / 10 = 4.5. Stations 5, 12 and 15 have a count of 0, where a plain
  // division would give NaN. The ratings built by `seedFillins` are not added in here.
  const stationRatings = new Map<number, { sum: number; count: number }>([
    [1, { sum: 45, count: 10 }],
    [2, { sum: 38, count: 10 }],
    [3, { sum: 24, count: 5 }],
    [4, { sum: 49, count: 11 }],
    [5, { sum: 0, count: 0 }],
    [6, { sum: 12, count: 3 }],
    [7, { sum: 43, count: 9 }],
    [8, { sum: 93, count: 20 }],
    [9, { sum: 34, count: 8 }],
    [10, { sum: 47, count: 10 }],
    [11, { sum: 28, count: 6 }],
    [12, { sum: 0, count: 0 }],
    [13, { sum: 19, count: 4 }],
    [14, { sum: 9, count: 2 }],
    [15, { sum: 0, count: 0 }],
  ]);

  // Only stations 1 to 5 have attendants. `seedFillins` takes the first match for a station, so at
  // station 1 the fill-ins go to 21 and none to 22.
  const attendants: Attendant[] = [
    { id: 21, name: 'Carlos Souza', stationId: 1 },
    { id: 22, name: 'Ana Lima', stationId: 1 },
    { id: 23, name: 'João Pereira', stationId: 2 },
    { id: 24, name: 'Mariana Costa', stationId: 3 },
    { id: 25, name: 'Rafael Gomes', stationId: 4 },
    { id: 26, name: 'Juliana Rocha', stationId: 5 },
  ];

  // Paired with `fuelPrice` by position, not by id: position 2 is Etanol, with id 3, at 3.99.
  // `seedFillins` reads both with `index % 4`, so neither list may have fewer than four entries.
  const fuels: Fuel[] = [
    { id: 1, name: 'Gasolina Comum' },
    { id: 2, name: 'Gasolina Aditivada' },
    { id: 3, name: 'Etanol' },
    { id: 4, name: 'Diesel S10' },
  ];
  /** The price per litre of each fuel, in the order of `fuels`. */
  const fuelPrice = [5.89, 6.19, 3.99, 6.09];

  // The fuels and prices are not stored in the sandbox state as lists of their own; they reach it
  // through the fill-ins, which hold these same fuel objects and a copy of the price.
  return { stations, services, stationRatings, attendants, fuels, fuelPrice };
}

export type SeededStations = ReturnType<typeof seedStations>;
