import React, { useState } from 'react';
import { View } from 'react-native';
import {
  includeFilter,
  orderStations,
  stationAddress,
  transformMeasure,
  type ListedStation,
} from '../utils/stations';
import { EmptyLine } from './ListStates';
import { Option } from './Option';
import { SearchBar } from './SearchBar';
import { useStationPosition } from './useStationPosition';

type CommonProps<T extends ListedStation> = {
  /** The stations to show, in the server's order. */
  data: readonly T[];
  /** Each row shows its distance once the phone's position is known. */
  showKm?: boolean;
  /** The focus of the screen that holds the list: regained, it asks for the position again. */
  isOnFocus?: boolean;
  /** Told when Android answers the location request with a refusal. */
  onPermissionFail?: () => void;
  testID?: string;
};

export type GasStationListProps<T extends ListedStation> = CommonProps<T> &
  (
    | {
        /** A tap hands the station alone to `onPress`. */
        redirectMaps: true;
        onPress?: (station: T) => void;
      }
    | {
        /** Without it, a tap hands "station" and the station. */
        redirectMaps?: false;
        onPress?: (kind: 'station', station: T) => void;
      }
  );

/** What the list says when the search leaves none of the chain's stations. */
export const NO_STATION_MATCH = 'Nenhum posto encontrado';

/**
 * The chain's stations under a search field: nearest first once the phone's position is known
 * (with each row's distance), by name until then. The search follows every keystroke.
 */
export function GasStationList<T extends ListedStation>(props: GasStationListProps<T>) {
  const { data, showKm = false, isOnFocus, onPermissionFail, testID = 'gas-station-list' } = props;
  const [search, setSearch] = useState('');
  const position = useStationPosition(isOnFocus, onPermissionFail);
  const rows = includeFilter(orderStations(data, position), search);
  const tap = (station: T) => {
    if (props.redirectMaps) {
      props.onPress?.(station);
    } else {
      props.onPress?.('station', station);
    }
  };
  return (
    <View testID={testID}>
      <SearchBar isModal valueSearchBar={setSearch} testID={`${testID}-search`} />
      {rows.map(station => {
        const key = String(station.id);
        const open = () => tap(station);
        return (
          <Option
            key={key}
            label={station.name}
            info={stationAddress(station)}
            km={showKm ? transformMeasure(station.distance) : undefined}
            onClick={open}
            onActionClick={open}
            testID={`${testID}-row-${key}`}
          />
        );
      })}
      {rows.length === 0 && data.length > 0 ? (
        <EmptyLine text={NO_STATION_MATCH} testID={`${testID}-no-match`} />
      ) : null}
    </View>
  );
}
