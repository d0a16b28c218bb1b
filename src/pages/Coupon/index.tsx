/*
 * Draws a single coupon from a CouponModel built out of the route's parameters. The page shows
 * either the button that asks for a code or the barcode, and the model's asksForCode decides
 * which. A press goes to the model, which replaces its coupon when the reply brings a code, and
 * the redraw that follows swaps the button for the barcode if no code is awaited any longer. A
 * failed request comes back as error text, which opens the warning dialog.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BarCode, LoadingIndicator, Styled, SuccessModal } from '../../components';
import type { CouponStackParamList } from '../../navigation/types';
import { GenerateCodeButton } from '../shared/rewards/GenerateCodeButton';
import { ProductDetails } from '../shared/rewards/ProductDetails';
import { CouponModel } from './CouponModel';

type Props = StackScreenProps<CouponStackParamList, 'Coupon'>;

/**
 * One coupon: what it stands for and where it is picked up, its status, and its barcode to be read
 * at the till; an RTI coupon first offers to ask the coupon system for its code, which expires at
 * the end of the day it names. It draws its model.
 */
function Coupon({ route }: Props) {
  const theme = useTheme();
  // The initializer runs at the first render only, so the model and a code it received survive
  // redraws; later changes to the route's parameters do not reach it.
  const [model] = useState(() => new CouponModel(route.params?.coupon));
  // Leaving is final for the model: a reply that arrives after the unmount is dropped.
  useEffect(() => () => model.leave(), [model]);
  const { coupon, status } = model;
  // This return stands below the hooks, so they run in the same order with or without a coupon.
  if (!coupon || !status) {
    // An address typed without a coupon: nothing to show.
    return <View style={styles.screen} testID="coupon-missing" />;
  }
  // The error text doubles as the dialog's switch: any defined value opens it, and dismissing sets
  // it back to undefined.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="coupon">
      <ScrollView contentContainerStyle={styles.page}>
        <ProductDetails
          product={model.product}
          place={coupon.place}
          isCashback={coupon.isCashback === true}
          testID="coupon-product"
        />
        <View style={[styles.band, { backgroundColor: theme.colors.lightCard }]}>
          <Styled.Text
            variant="display"
            align="center"
            color={status.done ? theme.colors.lightGreen : theme.colors.gray60}
            testID="coupon-status"
          >
            {status.text}
          </Styled.Text>
        </View>
        {model.expiry ? (
          <Styled.Text
            variant="xlarge"
            align="center"
            color={theme.colors.subtitleText}
            margin="16px 16px 0"
            testID="coupon-expiry"
          >
            {model.expiry}
          </Styled.Text>
        ) : null}
        <View style={styles.code}>
          {model.asksForCode ? (
            <GenerateCodeButton busy={model.generating} onPress={() => model.generateCode()} />
          ) : (
            <BarCode code={coupon.barcode} redeemed={model.barcodeGreyed} testID="coupon-barcode" />
          )}
        </View>
      </ScrollView>
      <LoadingIndicator visible={model.generating} testID="coupon-loading" />
      <SuccessModal
        visible={model.error !== undefined}
        type="warning"
        title={model.error}
        buttons={[{ name: 'Ok', color: theme.colors.red, onClick: () => model.dismissError() }]}
        testID="coupon-warning"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, paddingBottom: 32 },
  band: { marginTop: 20, paddingVertical: 18, paddingHorizontal: 16 },
  code: { alignItems: 'center', marginTop: 20, paddingHorizontal: 8 },
});

/**
 * Without observer, the model's new coupon or error would not redraw the screen.
 */
export default observer(Coupon);
