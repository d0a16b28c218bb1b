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
 * Whether a record has a place on the map: both coordinates set and neither 0. A record saved
 * without its position carries 0 there, which would put it off the coast of Africa.
 */
export function hasPosition<T extends Located>(
  record: T,
): record is T & { latitude: number; longitude: number } {
  return (
    isCoordinate(record.latitude) &&
    isCoordinate(record.longitude) &&
    record.latitude !== 0 &&
    record.longitude !== 0
  );
}

/** Geodesic distance in whole metres to a record with a place; null for one without (0 counts). */
export function distanceToPlaced(from: Coordinates, to: Located): number | null {
  return hasPosition(to) ? distanceInMetres(from, to) : null;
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
