/*
 * Draws the panel of a product or coupon: ProductDetails lays out the header and the description,
 * and passes the pick-up data on to PickUp, which shows one of three views and draws a PlaceItem
 * for each place on offer. No state is kept here. A tap on a place goes up to the host through
 * `setProductPlaceSelected` and comes back as `productPlaceSelected`, which decides the checked
 * row. Whether a place can be chosen, and the text and colour of its status, come from `placeRow`,
 * which is given the balance.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import type { PlaceRecord } from '../../../api/records/product';
import { MoneyCard, ProductPicture, RadioButton, Shimmer, Styled } from '../../../components';
import { formatDecimal, formatMoney } from '../../../utils/format';
import type { DisplayProduct } from './coupons';
import { addressLines, placeRow, type PlaceChoice } from './pickUp';

export type ProductDetailsProps = {
  /**
   * May be undefined: the title of a product that is not money and the description are then empty,
   * and the rest of the panel is still drawn.
   */
  product: DisplayProduct | undefined;
  /** Points; no price line when absent or 0. */
  price?: number;
  /** The pick-up place, when it is fixed. */
  place?: PlaceRecord;
  /** The places to choose from, when the product can be had at several. */
  places?: PlaceChoice[];
  /** The product is a cashback coupon's worth. */
  isCashback?: boolean;
  /**
   * Matched to the rows by `placeId` compared as text, so 7 and "7" are the same place and the
   * object itself need not be the one in `places`.
   */
  productPlaceSelected?: PlaceChoice;
  /**
   * Without it the rows are still drawn, but a tap changes nothing.
   */
  setProductPlaceSelected?: (entry: PlaceChoice) => void;
  /** The balance the place rows weigh their prices against; null while not loaded. */
  balance?: number | null;
  /**
   * The start of the panel's test ids, as in "product-panel-title"; the place rows have ids of
   * their own, such as "place-item-7".
   */
  testID?: string;
};

/**
 * A product, or what a coupon stands for: its picture (or, for money, a money card) with its name
 * and price, its description, and where it is picked up: the fixed place with its address, the
 * places to choose from, or placeholders while the place is still being looked up.
 */
export function ProductDetails({
  product,
  price,
  place,
  places,
  isCashback = false,
  productPlaceSelected,
  setProductPlaceSelected,
  balance = null,
  testID = 'product-panel',
}: ProductDetailsProps) {
  const theme = useTheme();
  // For money the product's name carries the amount: it goes to MoneyCard as the value and through
  // `formatMoney` for the title. Either flag is enough, but only `isCashback` also turns the
  // header's line white.
  const money = product?.isCash === true || isCashback;
  // Half the screen: at a device width of 360 the picture is 180 by 180, and the money card is 180
  // wide with its fixed height of 110.
  const side = theme.deviceWidth / 2;
  return (
    <View testID={testID}>
      <Header
        style={{ borderBottomColor: isCashback ? theme.colors.white : theme.colors.border }}
        testID={`${testID}-header`}
      >
        {money ? (
          <View style={[styles.money, { width: side }]}>
            <MoneyCard value={product?.name} isProductDetails testID={`${testID}-money`} />
          </View>
        ) : (
          <ProductPicture
            uri={product?.imagePath}
            style={[styles.picture, { width: side, height: side }]}
            testID={`${testID}-picture`}
          />
        )}
        <Styled.Text
          variant="heading"
          bold
          align="center"
          color={theme.colors.titleText}
          numberOfLines={3}
          margin="12px 16px 0"
          testID={`${testID}-title`}
        >
          {money ? formatMoney(product?.name) : (product?.name ?? '')}
        </Styled.Text>
        {price ? (
          <Styled.Text variant="medium" color={theme.colors.primary} margin="6px 0 0">
            <Styled.Text
              variant="figure"
              bold
              color={theme.colors.primary}
              testID={`${testID}-price`}
            >
              {formatDecimal(price)}
            </Styled.Text>
            {' pts'}
          </Styled.Text>
        ) : null}
      </Header>
      <Styled.Text
        variant="base"
        color={theme.colors.subtitleText}
        margin="16px 16px 0"
        testID={`${testID}-description`}
      >
        <Styled.Text variant="base" bold color={theme.colors.subtitleText}>
          Descrição:{' '}
        </Styled.Text>
        {product?.description ?? ''}
      </Styled.Text>
      <PickUp
        place={place}
        places={places}
        selected={productPlaceSelected}
        onSelect={setProductPlaceSelected}
        balance={balance}
        testID={`${testID}-pick-up`}
      />
    </View>
  );
}

/**
 * Chooses the view in a fixed order: a list of places wins over a single place, and the
 * placeholders show only when neither was given.
 */
function PickUp({
  place,
  places,
  selected,
  onSelect,
  balance,
  testID,
}: {
  place?: PlaceRecord;
  places?: PlaceChoice[];
  selected?: PlaceChoice;
  onSelect?: (entry: PlaceChoice) => void;
  balance: number | null;
  testID: string;
}) {
  const theme = useTheme();
  // An empty list passes this check too and shows "Nenhum local disponível". A host that is still
  // looking the places up must therefore leave `places` undefined, because an empty list reads as
  // a final answer.
  if (places) {
    return (
      <View style={styles.pickUp} testID={testID}>
        <Styled.Text variant="large" bold align="center" color={theme.colors.titleText}>
          Selecione um local
        </Styled.Text>
        {places.length === 0 ? (
          <Styled.Text
            variant="body"
            align="center"
            color={theme.colors.gray60}
            margin="12px 0 0"
            testID={`${testID}-none`}
          >
            Nenhum local disponível para este produto.
          </Styled.Text>
        ) : null}
        {places.map((entry, index) => (
          <PlaceItem
            key={String(entry.placeId ?? `place-${index}`)}
            entry={entry}
            checked={selected !== undefined && String(selected.placeId) === String(entry.placeId)}
            onSelect={onSelect}
            balance={balance}
            testID={`place-item-${entry.placeId}`}
          />
        ))}
      </View>
    );
  }
  // With a fixed place there is nothing to choose, so `selected`, `onSelect` and `balance` play no
  // part from here on.
  if (place) {
    const [street, city] = addressLines(place);
    return (
      <View style={styles.pickUp} testID={testID}>
        <Styled.Text
          variant="large"
          bold
          align="center"
          color={theme.colors.titleText}
          numberOfLines={2}
          testID={`${testID}-name`}
        >
          {place.name ?? ''}
        </Styled.Text>
        <AddressBox>
          <Styled.Text variant="small" bold color={theme.colors.labelText}>
            Endereço de retirada
          </Styled.Text>
          <Styled.Text variant="body" color={theme.colors.subtitleText} margin="4px 0 0">
            {street}
          </Styled.Text>
          <Styled.Text variant="body" color={theme.colors.subtitleText}>
            {city}
          </Styled.Text>
        </AddressBox>
      </View>
    );
  }
  // Stays until the host passes `place` or `places`; nothing here times out, so a lookup that
  // fails needs one of them to end the placeholders.
  return (
    <View style={styles.pickUp} testID={`${testID}-loading`}>
      <Shimmer height={18} radius={4} />
      <Shimmer height={70} radius={8} style={styles.gap} />
    </View>
  );
}

/** One place to choose: its name and address, its price (or why it cannot be had), its radio. */
function PlaceItem({
  entry,
  checked,
  onSelect,
  balance,
  testID,
}: {
  entry: PlaceChoice;
  checked: boolean;
  onSelect?: (entry: PlaceChoice) => void;
  balance: number | null;
  testID: string;
}) {
  const theme = useTheme();
  // Worked out anew on each draw, so a balance that arrives later, or changes, updates the status
  // and whether the row can be chosen.
  const row = placeRow(entry, balance);
  // An entry without its place record still gets a row: the name falls back to an empty text and
  // `addressLines` is given an empty record.
  const place = entry.place ?? {};
  const [street, city] = addressLines(place);
  // Shared by the row and its radio, so a tap on either does the same. The check inside repeats
  // the `disabled` of both, which keeps a place that cannot be had from reaching the host
  // whichever control calls it.
  const select = () => {
    if (row.selectable) {
      onSelect?.(entry);
    }
  };
  return (
    <Row
      accessibilityRole="button"
      accessibilityState={{ selected: checked, disabled: !row.selectable }}
      disabled={!row.selectable}
      onPress={select}
      testID={testID}
    >
      <View style={styles.grow}>
        <Styled.Text
          variant="medium"
          bold
          color={theme.colors.titleText}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {place.name ?? ''}
        </Styled.Text>
        <Styled.Text variant="small" color={theme.colors.subtitleText} margin="2px 0 0">
          {street}
        </Styled.Text>
        <Styled.Text variant="small" color={theme.colors.subtitleText}>
          {city}
        </Styled.Text>
        <Styled.Text
          variant="body"
          bold
          color={row.red ? theme.colors.red : theme.colors.black}
          margin="4px 0 0"
          testID={`${testID}-status`}
        >
          {row.status}
        </Styled.Text>
      </View>
      <RadioButton
        selected={checked}
        disabled={!row.selectable}
        onPress={select}
        testID={`${testID}-radio`}
      />
    </Row>
  );
}

/**
 * Only the fixed sizes are here; widths that depend on the device are added where the picture and
 * the money card are drawn.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 10 },
  money: { height: 110 },
  pickUp: { marginTop: 20, paddingHorizontal: 16 },
  gap: { marginTop: 10 },
  grow: { flex: 1, marginRight: 12 },
});

/**
 * The line under the header is always 1 thick and gets its colour inline, so a cashback coupon's
 * white line takes the same room as the grey one of a product.
 */
const Header = styled.View`
  align-items: center;
  padding: 20px 0 16px;
  border-bottom-width: 1px;
`;

const AddressBox = styled.View`
  margin-top: 10px;
  padding: 12px 14px;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.lightCard};
`;

/**
 * The whole card is the touch target, not just the radio. The text block grows to fill the row,
 * which keeps the radio at the right edge.
 */
const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin-top: 10px;
  padding: 12px 14px;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.white};
`;
