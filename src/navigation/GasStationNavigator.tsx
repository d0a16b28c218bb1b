import { createFeatureStack, headerless, titled } from './featureStack';
import type { GasStationStackParamList } from './types';

/** The `GasStations` tab: the chain's stations, their map and details. */
export const GasStationNavigator = createFeatureStack<GasStationStackParamList>(
  'GasStationNavigator',
  [
    { name: 'GasStations', shows: 'GasStations', options: headerless('Postos') },
    { name: 'CoordsMap', shows: 'CoordsMap', options: titled('Todos os Postos') },
    { name: 'Station', shows: 'StationInfo', options: headerless() },
  ],
);
