import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type MapCoordinate = { latitude: number; longitude: number };

/** The part of the world a map shows: its centre and its spans in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

/** A pin on the map; a tap shows its callout (title and description) when it has a title. */
export type MapMarker = {
  /** Unique among the map's markers. */
  key: string;
  coordinate: MapCoordinate;
  title?: string;
  description?: string;
};

/** What a screen asks of a map once it is drawn. */
export type MapHandle = {
  /** Shows every one of `coordinates`, sliding there when `animated`. */
  fitToCoordinates(coordinates: MapCoordinate[], options: { animated: boolean }): void;
};

export type MapViewProps = {
  markers: MapMarker[];
  /** Where the map opens; read when it is created only (later values do not move it). */
  initialRegion?: MapRegion;
  /** Draws the phone's own position. */
  showsUserLocation?: boolean;
  /** The pins' colour. */
  pinColor?: string;
  /** The map is drawn and takes `fitToCoordinates`. */
  onMapReady?: () => void;
  /** A tap on a marker's callout. */
  onCalloutPress?: (marker: MapMarker) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
};
