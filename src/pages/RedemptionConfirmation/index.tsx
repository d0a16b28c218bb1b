/*
 * Shows the result of a redemption from the coupon and product handed over in the route params,
 * and offers the way to the coupon. The remaining balance is the exception: it is requested on
 * mount and read from UserStore, where the loading flag decides between a spinner and the figure.
 * The exported component wraps the page in NetworkInformation and passes the same props to both.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Button, MoneyCard, NetworkInformation, ProductPicture, Styled } from '../../components';
import type { ProductStackParamList } from '../../navigation/types';
import { iconFonts } from '../../platform/icons';
import { UserStore } from '../../stores';
import { formatDecimal } from '../../utils/format';

type Props = StackScreenProps<ProductStackParamList, 'RedemptionConfirmation'>;

/**
 * The page that confirms a product's redemption: the product, the balance left (fetched as the page
 * opens) and the way to the coupon.
 */
const Confirmation = observer(function Redeemed({ navigation, route }: Props) {
  const theme = useTheme();
  const { Ionicons } = iconFonts;
  // Both values may be missing. The texts then fall back to empty strings, and pressing the button
  // does nothing, because navigation needs a coupon.
  const { coupon, product } = route.params ?? {};
  // The empty dependency list gives one request per mount. The result isn't used here: it reaches
  // the page through the store, which the observer wrapper watches.
  useEffect(() => {
    UserStore.getUserBalanceRequest();
  }, []);
  // Half the device width sizes the picture. On a 400-wide screen a product gets a 200 by 200
  // square, while a cash product keeps the 200 width but takes the fixed height of 110 from the
  // styles.
  const side = theme.deviceWidth / 2;
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={styles.page}
      testID="redemption-confirmation"
    >
      <View style={styles.top}>
        <Styled.Text variant="heading" bold align="center" color={theme.colors.titleText}>
          {product?.name ?? ''}
        </Styled.Text>
        <View
          style={[
            styles.picture,
            { width: side },
            product?.isCash ? styles.money : { height: side },
          ]}
        >
          {product?.isCash ? (
            <MoneyCard value={product.name} isProductDetails isProductRedemption />
          ) : (
            <ProductPicture uri={product?.imagePath} style={{ width: side, height: side }} />
          )}
        </View>
        <Styled.Text variant="base" align="center" color={theme.colors.subtitleText}>
          {`${product?.description ?? ''} resgatado com sucesso!`}
        </Styled.Text>
        <Ionicons
          name="checkmark-circle"
          size={64}
          color={theme.colors.lightGreen}
          style={styles.check}
        />
        <View style={styles.balance}>
          <Styled.Text variant="base" color={theme.colors.subtitleText}>
            Saldo Restante:{' '}
          </Styled.Text>
          {UserStore.getUserBalance.loading ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <Styled.Text variant="base" bold color={theme.colors.titleText} testID="balance-left">
              {`${formatDecimal(UserStore.lastBalance)} pts`}
            </Styled.Text>
          )}
        </View>
      </View>
      <Button
        width="70%"
        onPress={() => coupon && navigation.navigate('Coupon', { coupon })}
        testID="see-coupon"
      >
        Visualizar Cupom
      </Button>
    </ScrollView>
  );
});

/**
 * flexGrow lets short content fill the whole height, so space-between pushes the button to the
 * bottom; taller content simply scrolls.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 24,
  },
  top: { alignItems: 'center', width: '100%' },
  picture: { marginVertical: 20 },
  money: { height: 110 },
  check: { marginTop: 16 },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});

/**
 * The balance request and the store subscription belong to the inner component, so they start when
 * that one mounts, not with this wrapper.
 */
export default function RedemptionConfirmation(props: Props) {
  return (
    <NetworkInformation {...props}>
      <Confirmation {...props} />
    </NetworkInformation>
  );
}
