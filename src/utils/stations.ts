import { deburr } from 'es-toolkit/string/deburr';
import { distanceToPlaced, orderByDistance, orderByName, type Coordinates } from './distance';

/** What the station list reads of a station. */
export type ListedStation = {
  id?: string | number;
  name?: string;
  street?: string;
  streetNumber?: string;
  neighbourhood?: string;
  city?: string;
  state?: string;
  latitude?: number | null;
  longitude?: number | null;
};

/** A station as the list shows it once the phone's position is known: its straight-line distance. */
export type MeasuredStation<T extends ListedStation> = T & { distance?: number | null };

const part = (value: string | undefined | null) => value ?? '';

/** The two lines of a station's address: "street, number " and "neighbourhood, city, state". */
export function stationAddress(station: ListedStation): string {
  return `${part(station.street)}, ${part(station.streetNumber)} \n${part(station.neighbourhood)}, ${part(station.city)}, ${part(station.state)}`;
}

/**
 * The stations in the list's order: by name (character codes) while no position is known; nearest
 * first once it is, each with its `distance`, the stations without a place last. Stations that
 * compare equal keep the server's order.
 */
export function orderStations<T extends ListedStation>(
  stations: readonly T[],
  position: Coordinates | undefined,
): Array<MeasuredStation<T>> {
  return position ? orderByDistance(stations, position, distanceToPlaced) : orderByName(stations);
}

/**
 * The text step of the search: a field without accents and in small letters, so "Sao" and "são"
 * both find São Paulo. A missing field is the empty text.
 */
export function normalizeSearchText(text: string | undefined | null): string {
  return deburr(text ?? '').toLowerCase();
}

/**
 * The stations whose name, street or neighbourhood holds the search text, anywhere and in any case
 * or accent; every station while the text is empty. The city, state and number are not searched.
 */
export function includeFilter<T extends ListedStation>(
  stations: readonly T[],
  search: string,
): T[] {
  if (search === '') {
    return [...stations];
  }
  const wanted = normalizeSearchText(search);
  return stations.filter(station =>
    [station.name, station.street, station.neighbourhood].some(field =>
      normalizeSearchText(field).includes(wanted),
    ),
  );
}

/**
 * The distance label of a row: whole metres below 1 km ("500 metros"), kilometres with a decimal
 * comma and the decimals the division gives, cut and never rounded ("1,5 km", "1,234 km"); no label
 * without a distance or at 0.
 */
export function transformMeasure(distance: number | null | undefined): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) {
    return '';
  }
  const metres = Math.trunc(distance);
  if (metres < 1000) {
    return `${metres} metros`;
  }
  const whole = Math.trunc(metres / 1000);
  const decimals = String(metres % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return decimals ? `${whole},${decimals} km` : `${whole} km`;
}
