import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { GasStationStackParamList, MapPlace } from '../../navigation/types';
import { MapView, type MapHandle } from '../../platform/map';
import { GasStationsStore } from '../../stores';
import { openLink } from '../../utils/links';
import {
  placedCoordinates,
  placeMarkers,
  placePageLink,
  regionAround,
  renderPlaces,
} from '../shared/stations/maps';
import { usePhonePosition } from './usePhonePosition';

type Props = StackScreenProps<GasStationStackParamList, 'CoordsMap'>;

/**
 * The places the map was opened with. An address typed into the preview carries no list: the
 * chain's stations held by the list below stand in for it.
 */
function placesOf(params: Props['route']['params'] | undefined): MapPlace[] {
  return Array.isArray(params?.places) ? params.places : renderPlaces(GasStationsStore.stations);
}

/**
 * Every station of the chain on the map, fitted into sight once the map is drawn; a pin's callout
 * shows the station's name and street, and a tap on it opens the point on the maps site. Stations
 * without a position have no pin.
 */
function CoordsMap({ route }: Props) {
  const theme = useTheme();
  const position = usePhonePosition();
  const map = useRef<MapHandle>(null);
  const ready = useRef(false);
  const fitted = useRef(false);
  const places = placesOf(route.params);
  const points = placedCoordinates(places);

  const fit = () => {
    if (ready.current && !fitted.current && points.length > 0) {
      fitted.current = true;
      map.current?.fitToCoordinates(points, { animated: true });
    }
  };
  // A list that comes after the map was drawn (the preview's typed address) is fitted on arrival.
  useEffect(fit);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="coords-map">
      <MapView
        ref={map}
        markers={placeMarkers(places)}
        initialRegion={regionAround(position)}
        showsUserLocation
        pinColor={theme.colors.primary}
        onMapReady={() => {
          ready.current = true;
          fit();
        }}
        onCalloutPress={marker => openLink(placePageLink(marker.coordinate))}
        style={styles.screen}
        testID="coords-map-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default observer(CoordsMap);
