import { orderBy } from 'es-toolkit/array/orderBy';
import { getDistance } from 'geolib';

/** A position in decimal degrees, as the phone's location fixes give it. */
export type Coordinates = { latitude: number; longitude: number };

/** A station or place; its position may be missing. */
type Located = { latitude?: number | null; longitude?: number | null };

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Geodesic distance in whole metres; null when the record has no position. */
export function distanceInMetres(from: Coordinates, to: Located): number | null {
  if (!isCoordinate(to.latitude) || !isCoordinate(to.longitude)) {
    return null;
  }
  return getDistance(from, { latitude: to.latitude, longitude: to.longitude });
}

/**
 * Copies of the records with their `distance` from `from`, nearest first. Records without a
 * position come last; records of equal distance keep the order they came in. `measure` says what
 * counts as a record's position.
 */
export function orderByDistance<T extends Located>(
  records: readonly T[],
  from: Coordinates,
  measure: (from: Coordinates, to: T) => number | null = distanceInMetres,
): Array<T & { distance: number | null }> {
  const measured = records.map(record => ({ ...record, distance: measure(from, record) }));
  return orderBy(measured, ['distance'], ['asc']);
}

/**
 * The records by name, comparing character codes (capitals before small letters, accented initials
 * after the plain ones); equal names keep the order they came in.
 */
export function orderByName<T extends { name?: string | null }>(records: readonly T[]): T[] {
  return orderBy([...records], ['name'], ['asc']);
}
