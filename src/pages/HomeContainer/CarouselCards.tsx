import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { HomeCardRecord } from '../../config/remoteConfig';
import { carouselIndex, type CarouselSizes } from './home';
import { CardPicture } from './CardPicture';

export type CarouselCardsProps = {
  cards: HomeCardRecord[];
  /** The window's width: the carousel spans it. */
  width: number;
  sizes: CarouselSizes;
  onPress: (card: HomeCardRecord) => void;
  /** Told the card in view each time one has come fully into place. */
  onIndex: (index: number) => void;
  intervalMs: number;
};

/** The cards paging one at a time, snapping, looping round and turning by themselves. */
export function CarouselCards({
  cards,
  width,
  sizes,
  onPress,
  onIndex,
  intervalMs,
}: CarouselCardsProps) {
  return (
    <Carousel
      data={cards}
      loop
      autoplay
      autoplayInterval={intervalMs}
      snapMode="page"
      itemSize={sizes.pageWidth}
      style={{ width, height: sizes.pageHeight }}
      onConfigurePanGesture={gesture => {
        // Only a sideways drag turns the cards: the page around them keeps its vertical scroll.
        gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
      }}
      onProgressChange={position => {
        const next = carouselIndex(position, cards.length);
        if (next !== undefined) {
          onIndex(next);
        }
      }}
      keyExtractor={(_card, position) => `card-${position}`}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPress(item)}
          style={styles.page}
          testID={`home-card-${index}`}
        >
          <CardPicture card={item} sizes={sizes} />
        </Pressable>
      )}
      testID="image-carousel-cards"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: 15, justifyContent: 'center' },
});
