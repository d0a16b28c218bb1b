/*
 * Shows the coupons in a list beneath a box of filter tabs. Gaining focus or pulling the list down
 * calls the model's refresh, which has the store load again; the observer then redraws from the
 * store's coupons, filtered by the model's tab. Choosing a tab changes only that filter. A pressed
 * row passes its record through couponForScreen and on to the coupon's screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import type { CouponRecord } from '../../api/records/coupon';
import { AnimatedTopBox, NetworkInformation, Option, Tabs } from '../../components';
import type { CouponStackParamList } from '../../navigation/types';
import {
  COUPON_TABS,
  couponForScreen,
  couponRowInfo,
  couponTag,
  displayProduct,
  readsAsMoney,
} from '../shared/rewards/coupons';
import { NoneAvailable } from '../shared/rewards/NoneAvailable';
import { useTopBoxScroll } from '../shared/rewards/TopBox';
import { MyCouponsModel } from './MyCouponsModel';

type Props = StackScreenProps<CouponStackParamList, 'MyCoupons'>;

/** How far down the list starts, under the box of the tabs. */
const UNDER_TABS = 70;

/**
 * The customer's coupons, newest first, under the tabs "Disponíveis", "Utilizados", "Brindes" and
 * "Todos"; a row opens its coupon. It draws its model.
 */
const CouponList = observer(function Coupons({ navigation }: Props) {
  const theme = useTheme();
  // The initialiser runs once per mount, so the chosen tab survives redraws; a model built
  // directly in the body would start again at ALL_COUPONS_TAB each time. The steady model also
  // keeps the focus callback below the same. useFocusEffect runs again when its callback changes,
  // so an inline function there would ask for a refresh at each redraw.
  const [model] = useState(() => new MyCouponsModel());
  // The focus comes when the screen is first shown too: that is its first load.
  useFocusEffect(useCallback(() => model.refresh(), [model]));
  // Both values must come from the same call: the list reports its scrolling to onScroll, and the
  // tab box takes clampedScroll.
  const { clampedScroll, onScroll } = useTopBoxScroll();
  const open = (coupon: CouponRecord) =>
    navigation.navigate('Coupon', { coupon: couponForScreen(coupon) });

  // The large spinner needs both a running load and an empty filtered list. With 3 coupons on the
  // tab, a reload keeps them in view under the pull indicator; on a tab with none, the spinner
  // replaces the empty notice until the load ends. A coupon without an id is keyed by position,
  // such as coupon-4, while an id of 0 still counts as an id.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="my-coupons">
      {model.loading && model.coupons.length === 0 ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="coupons-loading" />
        </View>
      ) : (
        <FlatList
          data={model.coupons}
          keyExtractor={(coupon, index) => String(coupon.id ?? `coupon-${index}`)}
          renderItem={({ item }) => <CouponRow coupon={item} onOpen={open} />}
          ListEmptyComponent={<NoneAvailable testID="coupons-empty" />}
          refreshControl={
            <RefreshControl
              refreshing={model.loading}
              onRefresh={() => model.refresh()}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
              progressViewOffset={UNDER_TABS}
            />
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          testID="coupons-list"
        />
      )}
      <AnimatedTopBox clampedScroll={clampedScroll} testID="coupons-top">
        <TabsBox>
          <Tabs
            options={COUPON_TABS}
            selectedOption={model.tab}
            onSelectOption={tab => model.selectTab(tab)}
            fontSize={`${theme.textSizes.body}px`}
            testID="coupons-tabs"
          />
        </TabsBox>
      </AnimatedTopBox>
    </View>
  );
});

/** One coupon: what it stands for, when it was issued, and its tag or arrow. */
function CouponRow({
  coupon,
  onOpen,
}: {
  /**
   * The row is not an observer, so it redraws with the list and not on a change inside the record.
   */
  coupon: CouponRecord;
  onOpen: (coupon: CouponRecord) => void;
}) {
  const product = displayProduct(coupon, 'list');
  // Cashback wins over cash: a coupon that reads as money with isCashback true gets isCash false
  // and isCashback true. If isCashback is missing, isCash follows money and isCashback is false.
  const money = readsAsMoney(coupon);
  const open = () => onOpen(coupon);
  return (
    <Option
      label={product.name ?? ''}
      info={couponRowInfo(coupon)}
      showImg
      img={product.imagePath}
      isCash={money && !coupon.isCashback}
      isCashback={coupon.isCashback === true}
      tagNoOnPress={couponTag(coupon)}
      onClick={open}
      onActionClick={open}
      testID={`coupon-row-${coupon.id}`}
    />
  );
}

/**
 * The spinner and the content share UNDER_TABS with the pull indicator's offset, so the three stay
 * aligned when the box's height changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, paddingTop: UNDER_TABS, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: UNDER_TABS, paddingBottom: 24 },
});

const TabsBox = styled.View`
  padding: 20px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.gray20};
`;

/** Offline, the guard's page stands in; back online, the list loads again. */
export default function MyCoupons(props: Props) {
  // The model and the hooks live in CouponList rather than here, so no coupons are requested until
  // the guard draws its children.
  return (
    <NetworkInformation {...props}>
      <CouponList {...props} />
    </NetworkInformation>
  );
}
