import { Config } from '../../../config/env';
import type { Coordinates, MapPlace } from '../../../navigation/types';
import type { MapMarker, MapRegion } from '../../../platform/map';
import type { StationRecord } from '../../../stores/StationStore';
import { hasPosition } from '../../../utils/distance';

/** The spans of the map of all stations opened around the phone's position. */
const AROUND_PHONE = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** What the map of all stations is given: one place per station, in the list's order. */
export function renderPlaces(stations: readonly StationRecord[]): MapPlace[] {
  return stations.map(station => ({
    id: station.id ?? '',
    title: station.name,
    latitude: station.latitude,
    longitude: station.longitude,
    description: `${station.street ?? ''}, ${station.streetNumber ?? ''}`,
  }));
}

/** The points of the places that have one (both coordinates set and neither 0). */
export function placedCoordinates(
  places: ReadonlyArray<{ latitude?: number | null; longitude?: number | null }>,
): Coordinates[] {
  return places
    .filter(hasPosition)
    .map(place => ({ latitude: place.latitude, longitude: place.longitude }));
}

/** A pin for each place with a point, keyed by the place's id, with its name and street. */
export function placeMarkers(places: readonly MapPlace[]): MapMarker[] {
  return places.filter(hasPosition).map(place => ({
    key: String(place.id),
    coordinate: { latitude: place.latitude, longitude: place.longitude },
    title: place.title,
    description: place.description,
  }));
}

/** The map opens around the phone when its position is known (and not the 0, 0 of no fix). */
export function regionAround(position: Coordinates | undefined): MapRegion | undefined {
  return position && hasPosition(position) ? { ...position, ...AROUND_PHONE } : undefined;
}

/** The maps site's page of a point, opened from a pin's callout. */
export function placePageLink({ latitude, longitude }: Coordinates): string {
  return `${Config.MAPS_PLACE_URL}${latitude},${longitude}`;
}

/**
 * The link that hands a point to the phone's maps app, from where the customer asks for the way:
 * "geo" on Android, "maps" on iOS. The preview has no maps app: it opens the maps site's page.
 */
export function directionsLink(point: Coordinates, os: string): string {
  const query = `0,0?q=${point.latitude},${point.longitude}`;
  if (os === 'android') {
    return `geo:${query}`;
  }
  if (os === 'ios') {
    return `maps:${query}`;
  }
  return placePageLink(point);
}
