import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { HomeCardRecord } from '../../config/remoteConfig';
import type { CarouselSizes } from './home';

/** A carousel card's picture, card-sized on the light grey that shows until it has loaded. */
export function CardPicture({ card, sizes }: { card: HomeCardRecord; sizes: CarouselSizes }) {
  const theme = useTheme();
  return (
    <Image
      source={{ uri: card.imagePath }}
      resizeMode="cover"
      style={[
        styles.picture,
        { width: sizes.cardWidth, height: sizes.cardHeight, backgroundColor: theme.colors.card },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
});
