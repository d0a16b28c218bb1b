/*
 * Lays the money coupons out in a sideways list and hands the pressed product's whole record to
 * `onClick`.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ProductRecord } from '../../api/records/product';
import { MoneyCard } from '../../components';

export type CashProductListProps = {
  cashProducts: readonly ProductRecord[];
  onClick: (product: ProductRecord) => void;
};

/** The strip of money coupons: each amount as a card, with its price in points under it. */
export function CashProductList({ cashProducts, onClick }: CashProductListProps) {
  // A record without an id gets a key from its position, such as `cash-0`, so two of them do not
  // share the key "undefined".
  return (
    <FlatList
      horizontal
      data={cashProducts}
      keyExtractor={(item, index) => String(item.id ?? `cash-${index}`)}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <MoneyCard
            value={item.name}
            points={item.price}
            onClick={() => onClick(item)}
            testID={`cash-product-${item.id}`}
          />
        </View>
      )}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="cash-product-list"
    />
  );
}

/**
 * A horizontal list grows to fill its parent by default; `flexGrow: 0` with the fixed height keeps
 * the strip as tall as its cards.
 */
const styles = StyleSheet.create({
  strip: { height: 150, flexGrow: 0 },
  stripContent: { paddingHorizontal: 10 },
  card: { height: 150 },
});
