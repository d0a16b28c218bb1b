/*
 * Draws the places to redeem at, under a box with the search text and the order tabs. One
 * PlacesSelectModel serves the mounted screen: positions from the watcher, typed text and the
 * chosen tab go into it, and `loading`, `shown` and `noMatch` come back out for drawing. Pressing
 * a place hands the whole record to 'ProductsSelect' as a route param.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { GeolocationWatcher, NetworkInformation, EmptyLine } from '../../components';
import type { CatalogueRoutes } from '../../navigation/types';
import { TopBox, UNDER_TOP_BOX, useTopBoxScroll } from '../shared/rewards/TopBox';
import { PlacesList } from './PlacesList';
import { PlacesSelectModel } from './PlacesSelectModel';
import { PLACE_ORDERS } from './places';

type Props = StackScreenProps<CatalogueRoutes, 'PlacesSelect'>;

/**
 * The redemption places that have products, nearest first or by name, searched by text; a card
 * opens the place's catalogue. It draws its model.
 */
const PlacesChooser = observer(function Chooser({ navigation }: Props) {
  const theme = useTheme();
  // The initialiser function runs on the first render only, so the search, tab and position held
  // by the model survive redraws.
  const [model] = useState(() => new PlacesSelectModel());
  useEffect(() => {
    model.open();
    return () => model.leave();
  }, [model]);
  // The list and the top box share one scroll: the list reports it through `onScroll`, and the box
  // follows it as `clampedScroll`.
  const { clampedScroll, onScroll } = useTopBoxScroll();

  // The watcher and the top box stay outside the `loading` branch, so a position or a typed search
  // reaches the model even before the list is drawn.
  return (
    <GeolocationWatcher onWatchPosition={fix => model.takePosition(fix)}>
      <View style={[styles.screen, { backgroundColor: theme.colors.gray5 }]} testID="places-select">
        {model.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={theme.colors.primary} testID="places-loading" />
          </View>
        ) : (
          <Animated.ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="places-scroll"
          >
            <PlacesList
              data={model.shown}
              onClick={place => navigation.navigate('ProductsSelect', { place })}
              topItemText="Ver produtos"
            />
            {model.noMatch ? (
              <EmptyLine text="Nenhum local encontrado" testID="places-no-match" />
            ) : null}
          </Animated.ScrollView>
        )}
        <TopBox
          clampedScroll={clampedScroll}
          orders={PLACE_ORDERS}
          onSearch={text => model.typeSearch(text)}
          onSelectOrder={tab => model.selectTab(tab)}
          testID="places-top"
        />
      </View>
    </GeolocationWatcher>
  );
});

/**
 * Spinner and list both start UNDER_TOP_BOX down, which keeps the top box from covering the first
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, paddingTop: UNDER_TOP_BOX, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: UNDER_TOP_BOX + 10, paddingBottom: 24 },
});

/** Offline, the guard's page stands in; back online, the places load again. */
export default function PlacesSelect(props: Props) {
  return (
    <NetworkInformation {...props}>
      <PlacesChooser {...props} />
    </NetworkInformation>
  );
}
