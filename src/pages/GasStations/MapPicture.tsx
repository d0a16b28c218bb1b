/*
 * Shows a bundled picture of a map with a labelled chip in its corner, the whole of it one button.
 * It loads no map and knows no stations: the caller decides in `onPress` what opens.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import mapPicture from '../../../assets/map.png';
import { Styled } from '../../components';
import { iconFonts } from '../../platform/icons';

export type MapPictureProps = { onPress: () => void };

/** A static map the width of the screen that opens the map of all the chain's stations. */
export function MapPicture({ onPress }: MapPictureProps) {
  const theme = useTheme();
  // Read on render and not at import, so the component uses whatever icon set `iconFonts` holds by
  // then.
  const { Feather } = iconFonts;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Ver todos os postos no mapa"
      onPress={onPress}
      activeOpacity={0.85}
      testID="stations-map-picture"
    >
      <Image source={mapPicture} resizeMode="cover" style={styles.picture} />
      <View style={[styles.chip, { backgroundColor: theme.colors.white }]}>
        <Feather name="map" size={16} color={theme.colors.primary} />
        <Styled.Text bold variant="body" color={theme.colors.primary} margin="0 0 0 6px">
          Ver todos no mapa
        </Styled.Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The chip is positioned against the touchable, 12 in from its right and bottom edges, so it lies
 * over the picture without adding to the 230 height.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 230 },
  chip: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
});
