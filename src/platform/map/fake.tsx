import React, { useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapCoordinate, MapRegion, MapViewProps } from './types';

export type { MapCoordinate, MapHandle, MapMarker, MapRegion, MapViewProps } from './types';

const state = {
  /** The region each map was created with (undefined: the map's own default). */
  initialRegions: [] as Array<MapRegion | undefined>,
  /** Every fit asked for, in order. */
  fits: [] as Array<{ coordinates: MapCoordinate[]; animated: boolean }>,
  /** Whether maps report that they are ready as soon as they are drawn. */
  readyOnMount: true,
};

const readyCallbacks = new Set<() => void>();

/**
 * Draws each marker as a pressable pin (`<testID>-marker-<key>`) with its title and description as
 * texts, and the callout as a pressable of its own (`<testID>-callout-<key>`).
 */
export function MapView({
  markers,
  initialRegion,
  showsUserLocation = false,
  onMapReady,
  onCalloutPress,
  style,
  testID = 'map-view',
  ref,
}: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { animated }) =>
        state.fits.push({ coordinates: [...coordinates], animated }),
    }),
    [],
  );
  useEffect(() => {
    state.initialRegions.push(initialRegion);
    // Only the region of the first drawing counts, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const ready = () => onMapReady?.();
    if (state.readyOnMount) {
      ready();
      return undefined;
    }
    readyCallbacks.add(ready);
    return () => {
      readyCallbacks.delete(ready);
    };
    // The map reports once, when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      style={style}
      testID={testID}
      accessibilityValue={{ text: showsUserLocation ? 'user-location' : 'no-user-location' }}
    >
      {markers.map(marker => (
        <View key={marker.key} testID={`${testID}-marker-${marker.key}`}>
          {marker.title !== undefined ? (
            <Pressable
              onPress={() => onCalloutPress?.(marker)}
              testID={`${testID}-callout-${marker.key}`}
            >
              <Text>{marker.title}</Text>
              {marker.description !== undefined ? <Text>{marker.description}</Text> : null}
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const fakeMap = {
  state,
  /** Tells every map drawn while `readyOnMount` was off that it is ready. */
  ready() {
    [...readyCallbacks].forEach(callback => callback());
    readyCallbacks.clear();
  },
  reset() {
    state.initialRegions.length = 0;
    state.fits.length = 0;
    state.readyOnMount = true;
    readyCallbacks.clear();
  },
};
