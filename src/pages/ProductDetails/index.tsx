/*
 * Draws one product's redemption from a ProductDetailModel, which holds the state and makes the
 * requests. Route params flow into the model through its constructor and `follow`, and what the
 * model learns flows back through `navigation.setParams`, so the route and the model keep the same
 * coupon, place and product. Presses call model methods, and the observer redraws from the values
 * they change. "Resgatar" opens the confirmation, "Confirmar" sends the redemption, and the reply
 * brings either a coupon, which changes the action area, or a warning.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BarCode, Button, NetworkInformation, Styled, SuccessModal } from '../../components';
import type { CatalogueRoutes } from '../../navigation/types';
import { GenerateCodeButton } from '../shared/rewards/GenerateCodeButton';
import { ProductDetails as ProductPanel } from '../shared/rewards/ProductDetails';
import { ProductDetailModel } from './ProductDetailModel';

type Props = StackScreenProps<CatalogueRoutes, 'ProductDetails'>;

/**
 * A product to redeem: the product with where it is picked up, the balance against its price, and
 * "Resgatar" behind a confirmation; once redeemed, the same screen shows the coupon's barcode, or
 * the button that asks the coupon system for it. It draws its model.
 */
const ProductDetail = observer(function Redemption({ navigation, route }: Props) {
  const theme = useTheme();
  // `route.params` is read here for the first render only; later params arrive through `follow`.
  // The model receives just a `setParams` function, not the whole navigation object.
  const [model] = useState(
    () =>
      new ProductDetailModel(route.params, { setParams: params => navigation.setParams(params) }),
  );
  // This effect has to stand before the next one. On mounting, `open()` starts the place lookup
  // and notes its id, so the `follow()` right after it finds the same id and sends no second
  // request. `leave()` makes replies that arrive after unmounting go unused.
  useEffect(() => {
    model.open();
    return () => model.leave();
  }, [model]);
  // Runs again whenever the route gets new params, including those the model has just set itself.
  // That does not loop: `follow` merges them without writing to the route, and a place id already
  // looked up is skipped.
  useEffect(() => model.follow(route.params), [model, route.params]);

  // `params` comes from the model, not from `route`, because the model's copy is updated in the
  // same step as the rest of its state.
  const { product, rows, action, params } = model;
  // `lookup` is 'none' until `open()` has run, so a product link's first render is an empty view,
  // then the spinner, then the product or the message. A route with a coupon gets past this point
  // even without a product, since one is made from the coupon's texts.
  if (!product) {
    // A product link whose product is still being looked up, or was not found.
    return (
      <View style={styles.centred} testID="product-details-missing">
        {model.lookup === 'running' ? (
          <ActivityIndicator size="large" color={theme.colors.primary} />
        ) : model.lookup === 'failed' ? (
          <Styled.Text variant="base" align="center" color={theme.colors.gray60}>
            Produto não encontrado.
          </Styled.Text>
        ) : null}
      </View>
    );
  }

  // With a balance of 1405 and a price of 180 the rows read 1.405 and 1.225 pts, and the action is
  // 'redeem'. While the request runs the spinner takes the button's place, so it cannot be pressed
  // twice. Both modals stay mounted and follow the model: `redeem()` clears `confirming` before it
  // sends, and any `warning` other than undefined opens the second one.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.gray5 }]} testID="product-details">
      <ScrollView contentContainerStyle={styles.page}>
        <ProductPanel
          product={product}
          price={model.price}
          place={params.place}
          places={model.choices}
          productPlaceSelected={model.selected}
          setProductPlaceSelected={entry => model.choose(entry)}
          balance={model.balance}
        />
        <View style={[styles.rows, { borderColor: theme.colors.border }]}>
          <View style={[styles.row, { backgroundColor: theme.colors.white }]}>
            <Styled.Text variant="base" color={theme.colors.subtitleText}>
              Saldo Atual:
            </Styled.Text>
            <Styled.Text variant="base" color={theme.colors.subtitleText} testID="balance-current">
              {rows.current}
            </Styled.Text>
          </View>
          <View
            style={[
              styles.row,
              styles.ruled,
              { backgroundColor: theme.colors.white, borderColor: theme.colors.border },
            ]}
          >
            <Styled.Text variant="base" bold color={theme.colors.titleText} testID="balance-label">
              {rows.remainderLabel}
            </Styled.Text>
            <Styled.Text
              variant="xlarge"
              bold
              color={rows.remainderRed ? theme.colors.red : theme.colors.black}
              testID="balance-remainder"
            >
              {rows.remainder}
            </Styled.Text>
          </View>
        </View>
        <View style={styles.action} testID="product-action">
          {action.kind === 'redeeming' ? (
            <ActivityIndicator size="large" color={theme.colors.primary} testID="redeeming" />
          ) : action.kind === 'redeem' ? (
            <Button width="70%" onPress={() => model.askToRedeem()} testID="redeem">
              Resgatar
            </Button>
          ) : action.kind === 'insufficient' ? (
            <Styled.Text variant="large" bold color={theme.colors.red} testID="insufficient">
              Pontos Insuficientes
            </Styled.Text>
          ) : action.kind === 'unavailable' ? (
            <Styled.Text variant="large" bold color={theme.colors.gray60} testID="unavailable">
              Indisponível para resgate
            </Styled.Text>
          ) : action.kind === 'barcode' ? (
            <BarCode
              code={params.coupon?.barcode}
              redeemed={action.greyed}
              testID="product-coupon-barcode"
            />
          ) : action.kind === 'generate' ? (
            <GenerateCodeButton busy={model.generating} onPress={() => model.generateCode()} />
          ) : null}
        </View>
      </ScrollView>

      <SuccessModal
        visible={model.confirming}
        type="success"
        title="Tem certeza que deseja resgatar este produto?"
        buttons={[
          { name: 'Cancelar', color: theme.colors.warning, onClick: () => model.cancel() },
          { name: 'Confirmar', color: theme.colors.lightGreen, onClick: () => model.redeem() },
        ]}
        testID="redeem-confirm"
      />
      <SuccessModal
        visible={model.warning !== undefined}
        type="warning"
        title={model.warning}
        buttons={[
          { name: 'Ok', color: theme.colors.mainColor, onClick: () => model.dismissWarning() },
        ]}
        testID="redeem-warning"
      />
    </View>
  );
});

/**
 * `flexGrow: 1` with `space-between` spreads the three blocks over the full height when the
 * content is short, and lets the page scroll when it is long. `minHeight` on `action` holds the
 * area's height when its kind is 'none' and nothing is drawn in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  rows: { marginTop: 24, borderTopWidth: 1, borderBottomWidth: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  ruled: { borderTopWidth: 1 },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 90, marginTop: 16 },
});

/** Offline, the guard's page stands in; back online, the screen starts again from its route. */
export default function ProductDetails(props: Props) {
  // A coupon already issued was written to the route, so the new model shows it instead of
  // offering the redemption again. The chosen place is not among the params, so the selection
  // returns to the first choice.
  return (
    <NetworkInformation {...props}>
      <ProductDetail {...props} />
    </NetworkInformation>
  );
}
