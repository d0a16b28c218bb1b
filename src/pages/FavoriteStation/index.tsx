/*
 * Draws the favourite station picker from a `FavoriteStationModel`: search text and taps go into
 * the model, and the observer redraws from its shown list, favourite id and marks. A change that
 * the server refuses opens a warning dialog, which stays until its button clears the model's
 * failure. The exported screen puts the picker inside the network guard.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import {
  NetworkInformation,
  NO_STATION_MATCH,
  Option,
  SearchBar,
  EmptyLine,
  SuccessModal,
} from '../../components';
import { stationAddress } from '../../utils/stations';
import { FavoriteStationButton } from './FavoriteStationButton';
import { StationsPage } from '../shared/stations/StationsPage';
import { useScreenModel } from '../shared/useScreenModel';
import { stationKey } from './favorites';
import { CHANGE_REFUSED_TITLE, FavoriteStationModel } from './FavoriteStationModel';

/**
 * The customer's favourite station: the chain's stations by name with the favourite first, a
 * search by name, and at the right of each row the mark that chooses the station or takes it back.
 */
const FavoritePicker = observer(function Picker() {
  const theme = useTheme();
  const model = useScreenModel(() => new FavoriteStationModel(), undefined);

  // Emptiness is judged on `fullList`, not on `shown`, so a search without a match is not taken
  // for a chain without stations; it gets its own line below the search bar instead. The dialog
  // stands beside the page, not among its rows.
  return (
    <>
      <StationsPage
        loading={model.loading}
        empty={model.fullList.length === 0}
        edge="bottom"
        background={theme.colors.white}
        testID="favorite-station"
      >
        <SearchBar isModal valueSearchBar={text => model.filter(text)} testID="favorite-search" />
        {model.shown.map(station => {
          // The favourite and the marks are kept by text, so a numeric id must go through
          // `stationKey` before it is compared: 7 becomes '7'. A station without an id gets '',
          // and `handlePress` ignores its tap.
          const key = stationKey(station.id);
          return (
            <View key={key} style={styles.row} testID={`favorite-row-${key}`}>
              <View style={styles.option}>
                <Option
                  label={station.name}
                  info={stationAddress(station)}
                  noArrow
                  testID={`favorite-option-${key}`}
                />
              </View>
              <View style={[styles.mark, { borderBottomColor: theme.colors.border }]}>
                <FavoriteStationButton
                  stationId={station.id}
                  favoriteStation={model.favoriteId}
                  on={model.marks.get(key) === true}
                  onPress={id => model.handlePress(id)}
                />
              </View>
            </View>
          );
        })}
        {model.shown.length === 0 && model.fullList.length > 0 ? (
          <EmptyLine text={NO_STATION_MATCH} testID="favorite-no-match" />
        ) : null}
      </StationsPage>
      <SuccessModal
        visible={model.failure !== undefined}
        type="warning"
        title={CHANGE_REFUSED_TITLE}
        message={model.failure}
        buttons={[{ name: 'Ok', onClick: () => model.closeFailure() }]}
        testID="favorite-failure"
      />
    </>
  );
});

/**
 * The option takes the width the mark leaves. The mark stretches to the row's full height, so its
 * border lies at the row's lower edge however tall the option is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flex: 1 },
  mark: { alignSelf: 'stretch', justifyContent: 'center', borderBottomWidth: 1 },
});

/** Offline, the guard's page stands in; back online, the picker loads again. */
export default function FavoriteStation(props: Record<string, unknown>) {
  return (
    <NetworkInformation {...props}>
      <FavoritePicker />
    </NetworkInformation>
  );
}
