import type { Id } from '../../api/records/common';
import { orderByName } from '../../utils/distance';

type Named = { id?: Id; name?: string };

/** The key of a station for comparing it with the favourite's id, which may come as text. */
export const stationKey = (id: Id | undefined | null): string =>
  id === undefined || id === null ? '' : String(id);

/** The list with the favourite, when it is in it, moved to the front; the rest keep their order. */
export function favoriteFirst<T extends Named>(stations: readonly T[], favoriteId: string): T[] {
  const index = favoriteId === '' ? -1 : stations.findIndex(s => stationKey(s.id) === favoriteId);
  if (index < 0) {
    return [...stations];
  }
  return [stations[index] as T, ...stations.slice(0, index), ...stations.slice(index + 1)];
}

/** The chain's stations by name, as the picker lists them (character codes, equals as served). */
export const byName = <T extends Named>(stations: readonly T[]): T[] => orderByName(stations);

/**
 * The stations shown for a search: those whose name holds the text in any case (the name alone,
 * every station while the text is empty), with the favourite of that moment first.
 */
export function filterData<T extends Named>(
  fullList: readonly T[],
  search: string,
  favoriteId: string,
): T[] {
  const wanted = search.toLowerCase();
  const found =
    wanted === ''
      ? fullList
      : fullList.filter(station => (station.name ?? '').toLowerCase().includes(wanted));
  return favoriteFirst(found, favoriteId);
}

/** How a mark is drawn: not the favourite, the favourite being chosen, or being taken back. */
export type MarkDisplay = 'not-favorite' | 'chosen' | 'taken-back';

export function markDisplay(stationId: string, favoriteId: string, on: boolean): MarkDisplay {
  if (stationId !== favoriteId) {
    return 'not-favorite';
  }
  return on ? 'chosen' : 'taken-back';
}
