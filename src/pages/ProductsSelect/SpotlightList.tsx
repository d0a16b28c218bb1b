/*
 * Draws the featured products as a row of fixed-size cards that scrolls sideways. `SpotlightList`
 * passes its `onClick` down, and `SpotlightItem` calls it with the tapped product. `spotlightLine`
 * supplies both the price text and whether the card can be tapped, so a product that is not sold
 * at the place, or is out of stock there, stays visible but disabled.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { ProductPicture, Styled } from '../../components';
import { spotlightLine, type SpotlightProduct } from './catalogue';

export type SpotlightItemProps = {
  item: SpotlightProduct;
  onClick: (product: SpotlightProduct) => void;
  testID?: string;
};

/** A featured product: its wide picture, its name, and its price here or "Não disponível". */
export function SpotlightItem({ item, onClick, testID = 'spotlight-item' }: SpotlightItemProps) {
  const theme = useTheme();
  const { text, available } = spotlightLine(item);
  return (
    <Card
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={() => onClick(item)}
      testID={testID}
    >
      <ProductPicture
        uri={item.featuredImagePath || item.imagePath}
        resizeMode="cover"
        style={styles.picture}
        testID={`${testID}-picture`}
      />
      <View style={styles.text}>
        <Styled.Text variant="base" bold color={theme.colors.titleText} numberOfLines={1}>
          {item.name}
        </Styled.Text>
        <Styled.Text variant="small" color={theme.colors.gray60} testID={`${testID}-price`}>
          {text}
        </Styled.Text>
      </View>
    </Card>
  );
}

export type SpotlightListProps = {
  products: readonly SpotlightProduct[];
  onClick: (product: SpotlightProduct) => void;
};

/** The strip of featured products, scrolled sideways. */
export function SpotlightList({ products, onClick }: SpotlightListProps) {
  // A record without an id is keyed by its position, as in `featured-2`, so two such records do
  // not share a key.
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(item, index) => String(item.id ?? `featured-${index}`)}
      renderItem={({ item }) => (
        <SpotlightItem item={item} onClick={onClick} testID={`spotlight-item-${item.id}`} />
      )}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="spotlight-list"
    />
  );
}

/**
 * The strip's 200 holds the 180 of a card, and `flexGrow: 0` stops the list from stretching beyond
 * it. Cards carry their gap on the left, so the 20 of right padding gives the last one the same
 * margin. The picture is as wide as the card, and its 130 leaves 50 for the two lines of text.
 */
const styles = StyleSheet.create({
  strip: { height: 200, flexGrow: 0 },
  stripContent: { paddingRight: 20, alignItems: 'center' },
  picture: { width: 300, height: 130 },
  text: { paddingHorizontal: 10, paddingVertical: 6 },
});

const Card = styled.TouchableOpacity`
  width: 300px;
  height: 180px;
  margin-left: 20px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${props => props.theme.colors.white};
`;
