import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Shimmer } from '../../components';
import { remoteHomeCards, type HomeCardRecord } from '../../config/remoteConfig';
import { openLink } from '../../utils/links';
import { carouselSizes, homeCardAction } from './home';
import { useLoadedLater } from '../shared/fuelling/useLoadedLater';
import type { CarouselCardsProps } from './CarouselCards';
import { CardPicture } from './CardPicture';

/** Opens a route of the home stack with its params. */
export type NavigateTo = (route: string, params?: Record<string, unknown>) => void;

export type ImageCarouselProps = {
  isLoading: boolean;
  navigateTo: NavigateTo;
};

/** Each card stays this long before the next one comes. */
export const CAROUSEL_INTERVAL_MS = 5000;

/**
 * The banners that the chain sets in remote configuration, one card at a time, turning by itself
 * and round again; a dot per card says which one is in view. The value is read at each drawing, so
 * one activated after the start shows at the next. A value that is absent, empty or not a list of
 * cards shows no carousel.
 */
export const ImageCarousel = memo(function Banners({ isLoading, navigateTo }: ImageCarouselProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const sizes = carouselSizes(width);
  const [index, setIndex] = useState(0);
  const cards = remoteHomeCards();

  if (isLoading) {
    return (
      <View style={styles.placeholders} testID="image-carousel-loading">
        <Shimmer width={sizes.cardWidth} height={sizes.cardHeight} radius={8} />
        <View
          style={[
            styles.still,
            {
              width: sizes.cardWidth,
              height: sizes.cardHeight,
              backgroundColor: theme.colors.placeholderBlock,
            },
          ]}
        />
      </View>
    );
  }
  if (cards.length === 0) {
    return null;
  }

  const press = (card: HomeCardRecord) => {
    const action = homeCardAction(card);
    if (action.kind === 'navigate') {
      navigateTo(action.route, action.params);
    } else if (action.kind === 'link') {
      openLink(action.url);
    }
  };
  const shown = Math.min(index, cards.length - 1);

  return (
    <View testID="image-carousel">
      <LaterCards
        cards={cards}
        width={width}
        sizes={sizes}
        onPress={press}
        onIndex={setIndex}
        intervalMs={CAROUSEL_INTERVAL_MS}
      />
      <View style={styles.dots} testID="image-carousel-dots">
        {cards.map((_card, position) => (
          <View
            key={`dot-${position}`}
            style={[
              styles.dot,
              {
                backgroundColor:
                  position === shown
                    ? theme.colors.activeSlideIndicator
                    : theme.colors.inactiveSlideIndicator,
              },
            ]}
            testID={position === shown ? 'image-carousel-dot-active' : 'image-carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The carousel, whose module brings the animation library: it loads once there are cards to turn,
 * so the home screen's first drawing goes without it. Until it is there, the first card stands
 * still in its place.
 */
function LaterCards(props: CarouselCardsProps) {
  const Cards = useLoadedLater<CarouselCardsProps>(() =>
    import('./CarouselCards').then(module => module.CarouselCards),
  );
  if (Cards) {
    return <Cards {...props} />;
  }
  const { cards, width, sizes, onPress } = props;
  return (
    <View style={{ width, height: sizes.pageHeight }} testID="image-carousel-still">
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(cards[0]!)}
        style={[styles.page, { width: sizes.pageWidth }]}
        testID="home-card-0"
      >
        <CardPicture card={cards[0]!} sizes={sizes} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', paddingLeft: 15, marginVertical: 10, overflow: 'hidden' },
  still: { marginLeft: 10, borderRadius: 8 },
  page: { flex: 1, paddingLeft: 15, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
