/*
 * Draws the station tab from two sources: the stations in `GasStationsStore`, and the focus and
 * loading state from `useStationsScreen`. The hook starts the load, the store receives the
 * stations, and the observer redraws when they change. From here the customer goes on to the full
 * map or to one station's page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { GasStationList, NetworkInformation, Styled } from '../../components';
import type { GasStationStackParamList } from '../../navigation/types';
import { GasStationsStore } from '../../stores';
import { renderPlaces } from '../shared/stations/maps';
import { StationsPage } from '../shared/stations/StationsPage';
import { MapPicture } from './MapPicture';
import { useStationsScreen } from './useStationsScreen';

type Props = StackScreenProps<GasStationStackParamList, 'GasStations'>;

/**
 * The "Postos" tab: a map that opens every station on the map, and the stations nearest first
 * once the phone's position is known, with a search as the customer types.
 */
const StationList = observer(function List({ navigation }: Props) {
  const theme = useTheme();
  // `loading` is already true on the first drawing, before the request starts, so an empty store
  // is not taken for a chain without stations.
  const { isOnFocus, loading } = useStationsScreen(navigation);
  // Read inside the observer, which is what makes the screen follow the store. After a failed load
  // this is still the earlier list, so `empty` stays false if there was one.
  const { stations } = GasStationsStore;

  return (
    <StationsPage
      loading={loading}
      empty={stations.length === 0}
      edge="top"
      background={theme.colors.gray5}
      testID="gas-stations"
    >
      <MapPicture
        onPress={() => navigation.navigate('CoordsMap', { places: renderPlaces(stations) })}
      />
      <View style={styles.notes}>
        <Styled.Text variant="large" align="center" color={theme.colors.gray60}>
          Os postos estão ordenados por proximidade
        </Styled.Text>
        <Styled.Text variant="large" align="center" color={theme.colors.gray60} margin="4px 0 0 0">
          Distância em linha reta. Para deslocamento, favor criar uma rota
        </Styled.Text>
      </View>
      <View style={[styles.panel, { backgroundColor: theme.colors.white }]}>
        <GasStationList
          data={stations}
          showKm
          redirectMaps
          isOnFocus={isOnFocus}
          onPress={station => navigation.navigate('Station', { stationId: station.id ?? '' })}
          testID="stations-list"
        />
      </View>
    </StationsPage>
  );
});

/**
 * `flex: 1` lets the white panel take the height left under the picture and the notes.
 */
const styles = StyleSheet.create({
  notes: { paddingVertical: 16, paddingHorizontal: 24 },
  panel: { flex: 1, paddingTop: 4 },
});

/** Offline, the guard's page stands in; back online, the list loads again. */
export default function GasStations(props: Props) {
  // The list sits inside the guard as a component of its own, because its hook loads on mount:
  // mounting it anew is what starts a fresh load.
  return (
    <NetworkInformation {...props}>
      <StationList {...props} />
    </NetworkInformation>
  );
}
