/*
 * Shows a titled, horizontally scrolling row of category cards, with a shimmer row in its place
 * while loading. The records pass through categoriesShown first, and when it leaves none the whole
 * section disappears, title included. Pressing a card hands its id to the products screen.
 */
import React, { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Shimmer, Styled } from '../../components';
import type { CategoryRecord } from '../../api/records/product';
import type { HomeNavigation } from '../../navigation/types';
import { categoriesShown } from './home';
import { SectionTitle } from './SectionTitle';

/**
 * As the component is memoised, a parent that passes a new array or navigation object on each
 * render makes it draw again each time.
 */
export type CategoryListProps = {
  /**
   * Undefined counts as an empty list through the default in the signature; null would not, as
   * defaults replace only undefined.
   */
  data?: CategoryRecord[];
  isLoading: boolean;
  navigation: Pick<HomeNavigation, 'navigate'>;
};

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The chain's product categories as a row of cards; a card opens its products. */
export const CategoryList = memo(function CategoryRow({
  data = [],
  isLoading,
  navigation,
}: CategoryListProps) {
  const theme = useTheme();
  // Loading wins over data: a reload puts the shimmers back even when categories are already
  // there. The theme hook stands above this return because hooks must run on each render.
  if (isLoading) {
    return (
      <View testID="category-list-loading">
        <Shimmer height={16} radius={4} style={[styles.titleBar, styles.side]} />
        <View style={[styles.row, styles.side]}>
          {PLACEHOLDERS.map(key => (
            <Shimmer key={key} width={75} height={95} radius={8} style={styles.gap} />
          ))}
        </View>
      </View>
    );
  }
  const categories = categoriesShown(data);
  if (categories.length === 0) {
    return null;
  }
  return (
    <View testID="category-list">
      <SectionTitle>Categorias</SectionTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {categories.map((category, position) => (
          <Pressable
            key={category.id ?? `position-${position}`}
            accessibilityRole="button"
            onPress={() => {
              // A record without an id is still drawn, keyed by its position, but its press does
              // nothing. The test is against undefined, so an id of 0 would still navigate.
              if (category.id !== undefined) {
                navigation.navigate('ProductsSelect', { categoryId: category.id });
              }
            }}
            style={({ pressed }) => [
              styles.card,
              position > 0 && styles.gap,
              { backgroundColor: pressed ? theme.colors.underlayCard : theme.colors.card },
            ]}
            testID={`category-${category.id}`}
          >
            <Image source={{ uri: category.imagePath }} style={styles.picture} />
            <Styled.Text variant="fine" align="center" numberOfLines={1} style={styles.name}>
              {category.name ?? ''}
            </Styled.Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
  titleBar: { maxWidth: 150, marginTop: 10 },
  row: { flexDirection: 'row', marginVertical: 10 },
  gap: { marginLeft: 12 },
  content: { paddingVertical: 10, paddingHorizontal: 15 },
  card: {
    width: 85,
    height: 95,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  picture: { width: 40, height: 40, marginBottom: 8 },
  name: { alignSelf: 'stretch' },
});
