import type { Filter } from '../../api/records/common';
import type { PlaceRecord } from '../../api/records/product';
import { distanceToPlaced, orderByDistance, type Coordinates } from '../../utils/distance';

/** The place chooser's orders, by tab: nearest first (at first), or by name. */
export const PLACE_ORDERS = ['Distância', 'Nome'] as const;
export const BY_DISTANCE = 0;

/** A place as the chooser lists it and hands it on: by distance, with its `distance`. */
export type ListedPlace = PlaceRecord & { distance?: number | null };

/** The places that have products, narrowed by the search text when there is one. */
export const placesFilter = (search: { search?: string }): Filter => ({
  hasProduct: true,
  ...search,
});

/**
 * A place's distance in whole metres. A coordinate of 0 counts as none: a place saved without its
 * position has 0 there, and would otherwise read as thousands of kilometres away.
 */
export function placeDistance(from: Coordinates, place: PlaceRecord): number | null {
  return distanceToPlaced(from, place);
}

/**
 * The places in the order of the tab. By distance once a position is known: nearest first, those
 * without a distance last, equal distances in the server's name order. By name, or while no
 * position is known (no location permission), the server's name order without distances.
 */
export function placesInOrder(
  places: readonly PlaceRecord[],
  tab: number,
  position: Coordinates | undefined,
): ListedPlace[] {
  if (tab !== BY_DISTANCE || !position) {
    return [...places];
  }
  return orderByDistance(places, position, placeDistance);
}

/** "1.5 Km" above 1000 m, with a point and one decimal; "850 m" for 1000 m and below. */
export function distanceText(metres: number): string {
  return metres > 1000 ? `${(Math.round(metres / 100) / 10).toFixed(1)} Km` : `${metres} m`;
}
