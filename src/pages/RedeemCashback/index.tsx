/*
 * Draws the screen where a points balance is exchanged for a money coupon. The model is created
 * once per mount, opened after the first render and left on unmount. The currency field and the
 * slider both show the model's money amount and report changes back to the model, so a change made
 * through one appears in the other. Confirming goes through the model too, which receives a
 * callback for moving on to the coupon screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import type { CouponRecord } from '../../api/records/coupon';
import { CurrencyInput, Styled, SuccessModal } from '../../components';
import type { CashbackRoutes } from '../../navigation/types';
import { Slider } from '../../platform/slider';
import { CashbackModel } from './CashbackModel';

type Props = StackScreenProps<CashbackRoutes, 'RedeemCashback'>;

/**
 * Points into a money coupon at a place that pays cashback: the amount in reais, typed or slid up
 * to what the balance is worth, the points it costs, and "Confirmar resgate", which opens the coupon
 * issued. It draws its model.
 */
function RedeemCashback({ navigation, route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render alone, so redraws keep the same model and
  // the amount in progress. It also means that the place is read from the route once: later
  // changes to the params don't reach this model.
  const [model] = useState(
    () =>
      new CashbackModel(route.params?.place, {
        openCoupon: coupon => openCoupon(navigation, coupon),
      }),
  );
  // The model is stable, so this runs once per mount under normal rendering. The cleanup is what
  // tells the model that its screen is gone; without it, leave() would not be called from here.
  useEffect(() => {
    model.open();
    return () => model.leave();
  }, [model]);
  // These fields are read during render, inside the observer wrapper, so a change to an observable
  // one redraws the screen. Copying them into React state would add a second source for the
  // amounts.
  const { amounts, busy } = model;
  const buttonColour = model.confirmable ? theme.colors.primary : theme.colors.gray30;

  // The field is locked and the slider disabled while the model is busy, so the amount can't be
  // edited through them during a request. The slider moves in steps of 0.01, one cent, and its
  // value falls back to 0 if the money is undefined or NaN. The warning opens on any error other
  // than undefined, so an empty message still shows, under the general title.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.gray5 }]} testID="redeem-cashback">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { backgroundColor: theme.colors.primary }]} />
        <Card style={{ marginTop: 70 + insets.top }}>
          <CurrencyInput
            value={amounts.money}
            prefix="* R$ "
            onChangeValue={amount => model.type(amount)}
            editable={!busy}
            style={[
              styles.money,
              { fontSize: theme.textSizes.hero, color: theme.colors.titleText },
            ]}
            testID="cashback-money"
          />
          <Styled.Text variant="small" align="center" color={theme.colors.gray60}>
            Clique no valor ou deslize para alterar{' '}
          </Styled.Text>
          <Slider
            minimumValue={0}
            maximumValue={model.most}
            step={0.01}
            value={amounts.money || 0}
            onValueChange={value => model.slide(value)}
            onSlidingComplete={value => model.slide(value)}
            minimumTrackTintColor={theme.colors.primary}
            maximumTrackTintColor={theme.colors.gray30}
            thumbTintColor={theme.colors.primary}
            disabled={busy}
            style={[styles.slider, { width: theme.deviceWidth - 50 }]}
            testID="cashback-slider"
          />
          <Styled.Text
            variant="large"
            align="center"
            color={model.exceeded ? theme.colors.red : theme.colors.black}
            testID="cashback-points"
          >
            {model.pointsText}
          </Styled.Text>
          <Styled.Text
            variant="small"
            align="center"
            color={theme.colors.gray60}
            margin="16px 0 20px"
          >
            * Válido para compra de produtos, exceto combustíveis.
          </Styled.Text>
          <Confirm
            accessibilityRole="button"
            accessibilityState={{ disabled: !model.confirmable }}
            disabled={!model.confirmable}
            onPress={() => model.confirm()}
            style={{ backgroundColor: buttonColour }}
            testID="cashback-confirm"
          >
            <Styled.Text variant="large" bold align="center" color={theme.colors.white}>
              Confirmar resgate
            </Styled.Text>
          </Confirm>
        </Card>
      </ScrollView>
      <SuccessModal
        visible={model.error !== undefined}
        type="warning"
        title={model.error || 'Algo deu errado, tente novamente.'}
        buttons={[
          { name: 'Ok', color: theme.colors.mainColor, onClick: () => model.dismissError() },
        ]}
        testID="cashback-warning"
      />
    </View>
  );
}

/**
 * The coupon a redemption issued, on the coupon screen of the stack the cashback screen stands in:
 * the rewards stack has one of its own, the home stack reaches it through its `Coupons` stack,
 * opened on the coupon so that going back returns here.
 */
function openCoupon(navigation: Props['navigation'], coupon: CouponRecord): void {
  // routeNames lists the screens defined in the navigator this screen belongs to, visited or not,
  // so the test tells the two stacks apart without knowing their names.
  if (navigation.getState().routeNames.includes('Coupon')) {
    navigation.navigate('Coupon', { coupon });
  } else {
    navigation.navigate('Coupons', { screen: 'Coupon', params: { coupon } });
  }
}

/**
 * The band is taken out of the layout by its absolute position, so the card is drawn over it, and
 * the card's top margin of 70 plus the safe-area inset leaves part of the band visible above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 280 },
  slider: { height: 40, alignSelf: 'center', marginVertical: 14 },
  money: { width: '100%' },
});

const Card = styled.View`
  min-height: 340px;
  margin: 0 15px 24px;
  padding: 24px 10px;
  align-items: center;
  justify-content: center;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.white};
  shadow-color: ${props => props.theme.colors.black};
  shadow-opacity: 0.1;
  shadow-radius: 8px;
  shadow-offset: 0px 2px;
  elevation: 3;
`;

/**
 * No background is set here: the caller passes it inline, since it changes with whether the amount
 * can be confirmed.
 */
const Confirm = styled.TouchableOpacity`
  width: 100%;
  padding: 14px;
  border-radius: 4px;
`;

export default observer(RedeemCashback);
