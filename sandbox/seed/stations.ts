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
  const always = week(() => ({ open24hrs: true }));
  const daytime = week(day => (day === 0 ? { closed: true } : hours('06:00', '22:00')));
  const lateNight = week(day => (day === 0 ? hours('08:00', '20:00') : hours('18:00', '02:00')));

  const station = (
    stationId: number,
    name: string,
    address: Street,
    coords: [number, number] | null,
    phone: string,
    openingHours: OpeningHoursEntry[],
  ): Station => ({
    id: stationId,
    name,
    ...located(address, coords),
    imagePath: media(`posto-${stationId}`),
    phone,
    email: `posto${stationId}@varnelo.example`,
    openingHours,
  });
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
  ];

  const serviceNames = [
    'Loja de conveniência',
    'Troca de óleo',
    'Lava-rápido',
    'Calibragem',
    'Caixa eletrônico',
    'Wi-Fi grátis',
  ];
  const services: StationService[] = stations.flatMap(s =>
    serviceNames
      .filter((_, index) => (index + s.id) % 3 !== 0)
      .map((name, index) => ({
        id: s.id * 100 + index,
        placeId: s.id,
        name,
        ...(index % 4 === 3 ? {} : { imagePath: media(`servico-${index + 1}`) }),
      })),
  );

  const stationRatings = new Map<number, { sum: number; count: number }>([
    [1, { sum: 45, count: 10 }],
    [2, { sum: 38, count: 10 }],
    [3, { sum: 24, count: 5 }],
    [4, { sum: 49, count: 11 }],
    [5, { sum: 0, count: 0 }],
    [6, { sum: 12, count: 3 }],
  ]);

  const attendants: Attendant[] = [
    { id: 21, name: 'Carlos Souza', stationId: 1 },
    { id: 22, name: 'Ana Lima', stationId: 1 },
    { id: 23, name: 'João Pereira', stationId: 2 },
    { id: 24, name: 'Mariana Costa', stationId: 3 },
    { id: 25, name: 'Rafael Gomes', stationId: 4 },
    { id: 26, name: 'Juliana Rocha', stationId: 5 },
  ];

  const fuels: Fuel[] = [
    { id: 1, name: 'Gasolina Comum' },
    { id: 2, name: 'Gasolina Aditivada' },
    { id: 3, name: 'Etanol' },
    { id: 4, name: 'Diesel S10' },
  ];
  /** The price per litre of each fuel, in the order of `fuels`. */
  const fuelPrice = [5.89, 6.19, 3.99, 6.09];

  return { stations, services, stationRatings, attendants, fuels, fuelPrice };
}

export type SeededStations = ReturnType<typeof seedStations>;
