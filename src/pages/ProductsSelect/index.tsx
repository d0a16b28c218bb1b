/*
 * Draws the catalogue from a `ProductsSelectModel` that lives as long as the mounted `Catalogue`.
 * Mounting opens the model, which loads the first page. Scrolling, typing and choosing an order go
 * back to it as calls, and the observer redraws when the values read here change. Taps leave
 * through navigation, with parameters shaped by the catalogue's mode.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ProductRecord } from '../../api/records/product';
import { NetworkInformation, PagedFlatList } from '../../components';
import type { CatalogueRoutes } from '../../navigation/types';
import { NoneAvailable } from '../shared/rewards/NoneAvailable';
import { TopBox, UNDER_TOP_BOX, useTopBoxScroll } from '../shared/rewards/TopBox';
import { CashbackButton } from './CashbackButton';
import { CashProductList } from './CashProductList';
import { detailsParams, PRODUCT_ORDERS } from './catalogue';
import { ProductCard } from './ProductCard';
import { ProductsSelectModel } from './ProductsSelectModel';
import { SpotlightList } from './SpotlightList';

type Props = StackScreenProps<CatalogueRoutes, 'ProductsSelect'>;

/**
 * A place's products, or a category's: the cashback button, the featured and cash strips and a
 * grid of products paged as it scrolls, searched and ordered from the top box. A product opens
 * its redemption. It draws its model.
 */
const Catalogue = observer(function Products({ navigation, route }: Props) {
  const theme = useTheme();
  // The initializer runs once per mount, so the tab, the search and the loaded pages survive
  // redraws. Route parameters that change later are not read by this model.
  const [model] = useState(() => new ProductsSelectModel(route.params));
  // `leave()` stops a pending search and empties the grid, so nothing keeps loading into a screen
  // that is gone. The model never changes during a mount, so this pair runs once.
  useEffect(() => {
    model.open();
    return () => model.leave();
  }, [model]);
  const { clampedScroll, onScroll } = useTopBoxScroll();
  const { mode } = model;
  const openProduct = (product: ProductRecord) =>
    navigation.navigate('ProductDetails', detailsParams(mode, product));

  // Built during the observed render, so changes to the cashback button and both strips redraw it.
  // As the list's header it scrolls away with the grid, and it is absent while the spinner
  // replaces the list.
  const strips = (
    <View style={styles.strips}>
      {model.cashbackShown && mode.kind === 'place' && mode.place ? (
        <CashbackButton
          onPress={() => mode.place && navigation.navigate('RedeemCashback', { place: mode.place })}
        />
      ) : null}
      {model.spotlight ? <SpotlightList products={model.spotlight} onClick={openProduct} /> : null}
      {model.cash ? <CashProductList cashProducts={model.cash} onClick={openProduct} /> : null}
    </View>
  );

  // `waiting` needs an empty grid, so loading a further page keeps the list and its scroll
  // position, with only the footer showing progress. `TopBox` stays outside the choice: swapping
  // spinner and list does not unmount it.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.gray5 }]} testID="products-select">
      {model.waiting ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="products-loading" />
        </View>
      ) : (
        <PagedFlatList
          data={model.cards}
          numColumns={2}
          columnWrapperStyle={styles.row}
          keyExtractor={(item, index) => String(item.id ?? `product-${index}`)}
          renderItem={({ item }) => (
            <ProductCard data={item} onPress={openProduct} testID={`product-card-${item.id}`} />
          )}
          ListHeaderComponent={strips}
          ListEmptyComponent={<NoneAvailable testID="products-empty" />}
          onEndReached={() => model.more()}
          onEndReachedThreshold={0.2}
          footerRefreshing={model.products.footerRefreshing}
          footerStyle={styles.footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="products-list"
        />
      )}
      <TopBox
        clampedScroll={clampedScroll}
        orders={PRODUCT_ORDERS}
        onSearch={text => model.typeSearch(text)}
        onSelectOrder={tab => model.selectTab(tab)}
        testID="products-top"
      />
    </View>
  );
});

/**
 * The spinner and the list share the same top padding, which keeps both clear of the box drawn
 * over them. With `space-evenly`, an odd last card stands centred in its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, paddingTop: UNDER_TOP_BOX, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: UNDER_TOP_BOX },
  strips: { paddingBottom: 12 },
  row: { justifyContent: 'space-evenly' },
  footer: { height: 50, marginBottom: 0 },
});

/** Offline, the guard's page stands in; back online, the catalogue starts again from page 1. */
export default function ProductsSelect(props: Props) {
  // The model belongs to `Catalogue`, below the guard. When the guard takes `Catalogue` away, its
  // tab and search go too, and the next mount starts with tab 0.
  return (
    <NetworkInformation {...props}>
      <Catalogue {...props} />
    </NetworkInformation>
  );
}
