import React, { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

export type { MapCoordinate, MapHandle, MapMarker, MapRegion, MapViewProps } from './types';

// Room around the fitted points, so that pins at the edge are not cut by the screen's border.
const EDGE_PADDING = { top: 60, right: 40, bottom: 60, left: 40 };

/** The phone's map (Google Maps on Android, Apple Maps on iOS) with one pin per marker. */
export function MapView({
  markers,
  initialRegion,
  showsUserLocation = false,
  pinColor,
  onMapReady,
  onCalloutPress,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { animated }) =>
        map.current?.fitToCoordinates(coordinates, { animated, edgePadding: EDGE_PADDING }),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      onMapReady={() => onMapReady?.()}
      testID={testID}
    >
      {markers.map(marker => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          pinColor={pinColor}
          onCalloutPress={() => onCalloutPress?.(marker)}
        />
      ))}
    </NativeMapView>
  );
}
