import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import type { RootStackParamList } from '../../navigation/types';
import { MapView, type MapHandle, type MapMarker } from '../../platform/map';
import { hasPosition } from '../../utils/distance';
import { openLink } from '../../utils/links';
import { directionsLink, placedCoordinates } from '../shared/stations/maps';

type Props = StackScreenProps<RootStackParamList, 'MapsView'>;

/**
 * The points it was opened with on the map (a station's, from its details), fitted into sight, and
 * "Como chegar", which hands the first point to the phone's maps app for the way there. Without a
 * first point there is nowhere to go: the button is not shown.
 */
export default function MapsView({ route }: Props) {
  const theme = useTheme();
  const map = useRef<MapHandle>(null);
  const coordinates = Array.isArray(route.params?.coordinates) ? route.params.coordinates : [];
  const markers: MapMarker[] = coordinates.flatMap((point, index) =>
    hasPosition(point) ? [{ key: String(index), coordinate: point }] : [],
  );
  const first = coordinates[0];
  const destination = first && hasPosition(first) ? first : undefined;

  return (
    <View style={styles.screen} testID="maps-view">
      <MapView
        ref={map}
        markers={markers}
        showsUserLocation
        pinColor={theme.colors.primary}
        onMapReady={() =>
          map.current?.fitToCoordinates(placedCoordinates(coordinates), { animated: false })
        }
        style={styles.screen}
        testID="maps-view-map"
      />
      {destination ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openLink(directionsLink(destination, Platform.OS))}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          testID="maps-view-directions"
        >
          <Styled.Text bold variant="base" color={theme.colors.white}>
            Como chegar
          </Styled.Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 160,
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
