/*
 * Draws the station screen in three layers: a picture at the back, a scrolling sheet over it and a
 * bar with the back button on top. One animated scroll offset drives the picture and the bar,
 * while a StationInfoModel supplies the data through MobX. The outer component reads the route and
 * keys the screen by station, the next one chooses between content, failure and placeholder, and
 * the innermost draws the loaded station with its tabs.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import {
  ErrorStateAnimation,
  RetryButton,
  RoundTabs,
  Shimmer,
  StarRating,
  Styled,
} from '../../components';
import type { StationScreenProps } from '../../navigation/types';
import { CachedImage } from '../../platform/cachedImage';
import { iconFonts } from '../../platform/icons';
import type { StationRecord } from '../../stores/StationStore';
import { hasPosition } from '../../utils/distance';
import { hexToRGBA } from '../../utils/format';
import { ContactView } from './ContactView';
import { cardAddress, isOpenNow } from './details';
import { OpeningHoursView } from './OpeningHoursView';
import { useScreenModel } from '../shared/useScreenModel';
import { ShimmerPlaceHolderComponent, ShimmerPlaceholderServiceView } from './Placeholders';
import { ServiceView } from './ServiceView';
import { STATION_TABS, StationInfoModel } from './StationInfoModel';

/** Where the content starts, and how far the page scrolls while the picture folds away. */
const PICTURE_SHOWN = 240;
/**
 * Larger than the 255 (240 + 15) the picture's frame has at rest. The image keeps this height
 * while the frame shrinks, so it is cropped and not squeezed.
 */
const PICTURE_HEIGHT = 270;
/** The offset over which the top bar takes the chain's colour. */
const BAR_FILLED_AT = 180;
/**
 * The part of the bar below the top safe-area inset; with an inset of 44 the whole bar is 94 high.
 */
const BAR_HEIGHT = 50;
/**
 * Rounds the sheet's corners and also lengthens the picture behind them, so that no bare
 * background shows in the corners.
 */
const SHEET_RADIUS = 15;

/**
 * Each value is interpolated from the same offset, so scrolling changes them without setting state
 * in the screen.
 */
type Header = {
  pictureHeight: Animated.AnimatedInterpolation<number>;
  pictureShift: Animated.AnimatedInterpolation<number>;
  pictureOpacity: Animated.AnimatedInterpolation<number>;
  barColour: Animated.AnimatedInterpolation<string>;
  buttonColour: Animated.AnimatedInterpolation<string>;
  darkArrow: Animated.AnimatedInterpolation<number>;
  lightArrow: Animated.AnimatedInterpolation<number>;
};

/**
 * The two colours must be in a form hexToRGBA accepts. Fading from alpha 0 to 1 of the same colour
 * lets the bar appear without passing through another tint.
 */
function headerOf(offset: Animated.Value, primary: string, white: string): Header {
  // Input and output need the same number of stops, which is why the opacity passes its own three.
  // The clamp holds the end values outside the range: without it, an offset of 480 would give the
  // picture a height of -255, and pulling the page down would stretch it past 255.
  const range = (output: number[] | string[], input = [0, PICTURE_SHOWN]) =>
    offset.interpolate({ inputRange: input, outputRange: output as never, extrapolate: 'clamp' });
  // At offset 120 the picture is 127.5 high, shifted up by 15 and still opaque. At 180 its opacity
  // is 0.5, the bar is fully coloured and the light arrow has replaced the dark one; at 90 both
  // arrows stand at 0.5.
  return {
    // The picture reaches under the sheet's rounded corners.
    pictureHeight: range([PICTURE_SHOWN + SHEET_RADIUS, 0]),
    pictureShift: range([0, -30]),
    pictureOpacity: range([1, 1, 0], [0, PICTURE_SHOWN / 2, PICTURE_SHOWN]),
    barColour: range([hexToRGBA(primary, 0), hexToRGBA(primary, 1)], [0, BAR_FILLED_AT]),
    buttonColour: range([hexToRGBA(white, 1), hexToRGBA(primary, 1)], [0, BAR_FILLED_AT]),
    darkArrow: range([1, 0], [0, BAR_FILLED_AT]),
    lightArrow: range([0, 1], [0, BAR_FILLED_AT]),
  };
}

/**
 * As an observer it redraws when a model field it has read changes. It reads the station and its
 * loading and failure flags; the tab, rating and services are read in StationContent, so a change
 * to those redraws only the content.
 */
const StationDetails = observer(function Details({
  stationId,
  navigation,
}: {
  stationId: StationScreenProps['route']['params']['stationId'];
  navigation: StationScreenProps['navigation'];
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // React Native merges the props of all mounted StatusBar elements, so this one is mounted only
  // while the screen has focus. Otherwise it would go on styling the bar for a screen opened above
  // it.
  const focused = useIsFocused();
  const model = useScreenModel(() => new StationInfoModel(stationId), undefined);
  // The scroll event writes to this value and the header reads from it, so both must hold the same
  // object on every render; the ref keeps the first one.
  const offset = useRef(new Animated.Value(0)).current;
  // The initialiser runs once, so the interpolations are built a single time, with the theme
  // colours of the first render.
  const [header] = useState(() => headerOf(offset, theme.colors.primary, theme.colors.white));
  const { Feather } = iconFonts;

  // A loaded station wins over the failure flag. Pressing retry clears that flag in loadStation,
  // so the placeholder returns until the new answer comes.
  const { station } = model;
  // Later siblings are drawn above earlier ones: the sheet slides over the picture, and the bar
  // stays on top, where it can still be pressed. The scroll view covers the whole screen, and its
  // top padding of 240 leaves the picture visible.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="station-info">
      {focused ? (
        <StatusBar
          translucent
          backgroundColor={theme.colors.statusBarOverPicture}
          barStyle="light-content"
        />
      ) : null}
      <Animated.View
        style={[
          styles.picture,
          {
            height: header.pictureHeight,
            opacity: header.pictureOpacity,
            transform: [{ translateY: header.pictureShift }],
          },
        ]}
      >
        <View style={[styles.pictureBlock, { backgroundColor: theme.colors.gray50 }]}>
          <CachedImage
            source={{ uri: station?.imagePath ?? '' }}
            resizeMode="cover"
            style={styles.pictureImage}
            testID="station-picture"
          />
        </View>
      </Animated.View>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          // The picture's height follows the offset: a layout value, which only the script drives.
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
        testID="station-scroll"
      >
        <View style={[styles.sheet, { backgroundColor: theme.colors.white }]}>
          {station ? (
            <StationContent model={model} station={station} navigation={navigation} />
          ) : model.stationFailed ? (
            <View style={styles.failure} testID="station-failure">
              <ErrorStateAnimation height={110} />
              <Styled.Text bold variant="medium" align="center" margin="12px 0 4px 0">
                Não foi possível carregar este posto.
              </Styled.Text>
              <Styled.Text variant="body" align="center" color={theme.colors.gray60}>
                Verifique a sua conexão e tente novamente.
              </Styled.Text>
              <RetryButton
                loading={model.stationLoading}
                onPress={() => model.loadStation()}
                testID="station-retry"
              />
            </View>
          ) : (
            <ShimmerPlaceHolderComponent />
          )}
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[
          styles.bar,
          {
            height: insets.top + BAR_HEIGHT,
            paddingTop: insets.top,
            backgroundColor: header.barColour,
          },
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
          testID="station-back"
        >
          <Animated.View style={[styles.back, { backgroundColor: header.buttonColour }]}>
            <Animated.View style={[styles.arrow, { opacity: header.darkArrow }]}>
              <Feather name="arrow-left" size={20} color={theme.colors.gray80} />
            </Animated.View>
            <Animated.View style={[styles.arrow, { opacity: header.lightArrow }]}>
              <Feather name="arrow-left" size={20} color={theme.colors.white} />
            </Animated.View>
          </Animated.View>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
});

/**
 * The station is passed beside the model because the parent has already ruled out undefined;
 * model.station would need that check again.
 */
type ContentProps = {
  model: StationInfoModel;
  station: StationRecord;
  navigation: StationScreenProps['navigation'];
};

const StationContent = observer(function Content({ model, station, navigation }: ContentProps) {
  const theme = useTheme();
  const { Feather } = iconFonts;
  // Worked out at each drawing, by the phone's weekday and clock.
  const now = new Date();
  // One moment serves both the status and the hours tab, so the two agree on the weekday even when
  // midnight falls during a render.
  const open = isOpenNow(station.openingHours, now);
  // Decides three things together: whether the address can be pressed, whether the map label is
  // drawn, and which coordinates are sent to MapsView.
  const placed = hasPosition(station) ? station : undefined;

  // The numbers are positions in STATION_TABS: 1 is "Horários", 2 is "Contato", and anything else
  // falls to the services. Reordering that list means changing these branches too.
  let tab;
  if (model.tab === 1) {
    tab = <OpeningHoursView data={station.openingHours} now={now} />;
  } else if (model.tab === 2) {
    tab = <ContactView phone={station.phone} email={station.email} />;
  } else {
    // The station's answer may come before the services' answer, so only this tab shows a
    // placeholder while the rest of the content is already drawn.
    tab = model.servicesLoading ? (
      <ShimmerPlaceholderServiceView />
    ) : (
      <ServiceView data={model.services} />
    );
  }

  // The rating has three states: a shimmer while it is awaited, stars once a number is set, and
  // nothing otherwise. The model stores undefined for a failed lookup or a rating of 0, so neither
  // shows empty stars.
  return (
    <View testID="station-content">
      <View style={styles.titleRow}>
        <Styled.Text bold variant="heading" style={styles.title} testID="station-name">
          {station.name}
        </Styled.Text>
        {model.ratingShown && model.ratingLoading ? (
          <Shimmer width={100} height={20} radius={4} testID="station-rating-placeholder" />
        ) : model.rating !== undefined ? (
          <StarRating rating={model.rating} size={15} testID="station-rating" />
        ) : null}
      </View>
      <View style={styles.status} testID={open ? 'station-open' : 'station-closed'}>
        <Feather name="clock" size={14} color={open ? theme.colors.green : theme.colors.red} />
        <Styled.Text
          bold
          variant="body"
          color={open ? theme.colors.green : theme.colors.red}
          margin="0 0 0 6px"
        >
          {open ? 'Aberto' : 'Fechado'}
        </Styled.Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!placed}
        onPress={() =>
          placed &&
          navigation.navigate('MapsView', {
            coordinates: [{ latitude: placed.latitude, longitude: placed.longitude }],
          })
        }
        style={[styles.address, { backgroundColor: theme.colors.gray5 }]}
        testID="station-address"
      >
        <Styled.Text variant="body" color={theme.colors.gray70} style={styles.addressText}>
          {cardAddress(station)}
        </Styled.Text>
        {placed ? (
          <View style={[styles.mapButton, { borderColor: theme.colors.primary }]}>
            <Styled.Text bold variant="small" color={theme.colors.primary}>
              Ver no Mapa
            </Styled.Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <RoundTabs
        tabs={STATION_TABS}
        tabWidth="33.33%"
        onSelectTab={index => model.selectTab(index)}
        containerStyle={styles.tabs}
        testID="station-tabs"
      />
      {tab}
    </View>
  );
});

/**
 * A station of the chain: its picture under a bar that takes the chain's colour as the page
 * scrolls, whether it is open now, its address with the way to the map, and its services, hours and
 * contacts. Each station opened is a screen of its own.
 */
export default function StationInfo({ route, navigation }: StationScreenProps) {
  const { stationId } = route.params;
  // A changed id changes the key, so React mounts a new StationDetails. Without it, the refs and
  // state of the earlier station, such as its scroll offset, would carry over to the next.
  return <StationDetails key={String(stationId)} stationId={stationId} navigation={navigation} />;
}

/**
 * The arrows are positioned absolutely so that both lie on the same spot and can cross-fade. The
 * picture's hidden overflow is what crops the taller image as the frame folds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  pictureBlock: { height: PICTURE_HEIGHT },
  pictureImage: { width: '100%', height: PICTURE_HEIGHT, opacity: 0.85 },
  scroll: { paddingTop: PICTURE_SHOWN },
  sheet: {
    minHeight: 500,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  back: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
  },
  addressText: { flex: 1 },
  mapButton: {
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
  },
  tabs: { alignSelf: 'stretch', marginTop: 20 },
  failure: { alignItems: 'center', paddingTop: 16 },
});
