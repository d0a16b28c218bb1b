/*
 * Draws the signed-in customer's home screen and connects its sections to the stores. One
 * HomeModel per screen supplies the loading flag and the pull-to-refresh, while the lists come
 * from the stores during render, so the observer redraws when a reply arrives. The functions of
 * home.ts turn raw replies into lists and a tapped product or place into a move, which the
 * callbacks here hand to the navigator. The exported container wraps everything in the network
 * guard, and the screen's hooks and model live below that guard.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Platform, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type {
  CategoryRecord,
  RedeemedProductRecord,
  VisitedPlaceRecord,
} from '../../api/records/product';
import { NetworkInformation } from '../../components';
import type { HomeNavigation } from '../../navigation/types';
import { PushNotificationManager } from '../../push';
import {
  CategoryStore,
  FillinStore,
  PaymentStore,
  RedeemedProductStore,
  VisitedPlaceStore,
} from '../../stores';
import PaymentCardList from '../shared/fuelling/PaymentCard';
import { useScreenModel } from '../shared/useScreenModel';
import { CategoryList } from './CategoryList';
import { ContactBlock } from './ContactBlock';
import { HeaderBalance, HEIGHT_HEADER } from './HeaderBalance';
import { HomeModel } from './HomeModel';
import { HorizontalList } from './HorizontalList';
import { ImageCarousel, type NavigateTo } from './ImageCarousel';
import { ListLastFillins } from './ListLastFillins';
import { redeemedProductMove, replyList, visitedPlaceMove, type HomeMove } from './home';

/**
 * The first screen of a signed-in customer: the header with the balance and, on a white sheet, the
 * open PIX payments, the categories, the banners, the last redeemed products and visited places,
 * the last fill-ins and the chain's contact channels.
 */
const Home = observer(function HomeScreen() {
  // The theme gives the colours and also deviceHeight, from which the scroll content's least
  // height is worked out below.
  const theme = useTheme();
  const navigation = useNavigation<HomeNavigation>();
  const model = useScreenModel(() => new HomeModel(), undefined);

  // Focus, not mounting, decides the bar's style: the home screen can stay mounted beneath another
  // one, and the cleanup gives that one dark text again. The empty dependency list keeps the
  // callback the same between renders; a new function each time would make the effect clean up and
  // run again on every render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      return () => StatusBar.setBarStyle('dark-content');
    }, []),
  );

  // Takes null so that callers can pass on visitedPlaceMove's answer unchecked: a place of type
  // 'refuel' without an id gives null, and the tap does nothing.
  const go = useCallback(
    (move: HomeMove | null) => {
      if (move) {
        // A move's route and params belong together, which the union says and the call cannot.
        (navigation.navigate as (route: string, params?: object) => void)(move.route, move.params);
      }
    },
    [navigation],
  );
  // Here the route is a plain string taken from a carousel card's settings, so the compiler cannot
  // check it against the stack's routes.
  const navigateTo = useCallback<NavigateTo>(
    (route, params) =>
      (navigation.navigate as (route: string, params?: object) => void)(route, params),
    [navigation],
  );

  // One flag serves every section, so their placeholders come and go together; the contact block
  // is left out altogether until it turns false.
  const { isLoading } = model;
  return (
    <PushNotificationManager>
      <StatusBar
        translucent
        backgroundColor={theme.colors.homeStatusBar}
        barStyle="light-content"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={[styles.screen, { backgroundColor: theme.colors.white }]}
        contentContainerStyle={{ minHeight: theme.deviceHeight - HEIGHT_HEADER }}
        refreshControl={
          <RefreshControl
            // The sections' placeholders show the progress: the spinner never stays.
            refreshing={false}
            onRefresh={() => model.refresh()}
            colors={[theme.colors.mainColor]}
            progressBackgroundColor={theme.colors.white}
            tintColor={theme.colors.white}
          />
        }
        testID="signed-in-screen"
      >
        <HeaderBalance navigation={navigation} />
        <View
          style={[styles.sheet, { backgroundColor: theme.colors.white }, sheetShadow(theme)]}
          testID="home-content"
        >
          <PaymentCardList
            data={PaymentStore.activePayments}
            isLoading={isLoading}
            paddingHorizontal={15}
          />
          <CategoryList
            data={replyList<CategoryRecord>(CategoryStore.getCategories.result)}
            isLoading={isLoading}
            navigation={navigation}
          />
          <ImageCarousel isLoading={isLoading} navigateTo={navigateTo} />
          <HorizontalList<RedeemedProductRecord>
            title="Últimos produtos resgatados"
            data={replyList(RedeemedProductStore.getRedeemedProducts.result)}
            style={styles.spaced}
            onPress={product => go(redeemedProductMove(product))}
            isLoading={isLoading}
            testID="redeemed-products"
          />
          <HorizontalList<VisitedPlaceRecord>
            title="Últimos locais visitados"
            data={replyList(VisitedPlaceStore.getVisitedPlaces.result)}
            onPress={place => go(visitedPlaceMove(place))}
            isLoading={isLoading}
            testID="visited-places"
          />
          <ListLastFillins
            fillinData={FillinStore.fillinSlice}
            navigation={navigation}
            isLoading={isLoading}
          />
          {isLoading ? null : <ContactBlock navigation={navigation} />}
        </View>
      </ScrollView>
    </PushNotificationManager>
  );
});

/**
 * Android draws its shadow from elevation alone; elsewhere the offset of -4 throws it upwards,
 * over the header that the sheet overlaps.
 */
const sheetShadow = (theme: { colors: { sheetShadow: string } }) =>
  Platform.select({
    android: { elevation: 8 },
    default: {
      shadowColor: theme.colors.sheetShadow,
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.08,
      shadowRadius: 8,
    },
  });

/**
 * The sheet's marginTop of -20 pulls its rounded corners over the bottom of the header. Its
 * flexGrow works with the content's minHeight: with few sections, the sheet still stretches down
 * to fill that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    flexGrow: 1,
    marginTop: -20,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  spaced: { marginBottom: 15 },
});

/**
 * The registered home screen: offline, the guard's page stands in for all of it, header included;
 * back online, the screen is made anew and loads everything again.
 */
export default function HomeContainer(props: Record<string, unknown>) {
  // Home takes no props: whatever the navigator passes goes to the guard.
  return (
    <NetworkInformation {...props}>
      <Home />
    </NetworkInformation>
  );
}
