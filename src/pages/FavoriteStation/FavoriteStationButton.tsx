import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import type { Id } from '../../api/records/common';
import { VectorAnimation, type VectorAnimationSource } from '../../platform/vectorAnimation';
import markSource from '../../../assets/animations/favorite-mark.json';
import { markDisplay, stationKey } from './favorites';

/** The mark's drawing: frame 0 shows a station not chosen, frame 80 the favourite. */
export const FavoriteMarkAnimation = markSource as VectorAnimationSource;

const CHOSEN_FRAME = 80;
/** Where frame 80 stands in the drawing, from 0 (its first frame) to 1 (its last). */
export const CHOSEN = CHOSEN_FRAME / (FavoriteMarkAnimation.op - FavoriteMarkAnimation.ip);
/** The mark plays at four times the drawing's own speed. */
const PLAY_MS = (CHOSEN_FRAME / FavoriteMarkAnimation.fr / 4) * 1000;

/** The touch target at the right of a row, in which the drawing is laid. */
const PLACE = { width: 110, height: 64 };
const DEFAULT_TOP = 10;
const DEFAULT_LEFT = -30;

export type FavoriteStationButtonProps = {
  stationId: Id | undefined;
  /** The screen's favourite id (text; empty for none). */
  favoriteStation: string;
  /** The mark's own state: on once it was chosen, off once it was taken back. */
  on: boolean;
  onPress: (stationId: Id | undefined) => void;
  /** The drawing's width in per cent of its place; 40 when not given. */
  width?: number;
  /** Shifts of the drawing from its place; 10 and -30 when not given, which centre it. */
  top?: number;
  left?: number;
};

/**
 * The favourite mark of one station. Not the favourite: the plain drawing, at once. The favourite,
 * chosen: it plays to the gold star; taken back: it plays back to the plain one. It never loops and
 * never plays by itself.
 */
export function FavoriteStationButton({
  stationId,
  favoriteStation,
  on,
  onPress,
  width = 40,
  top = DEFAULT_TOP,
  left = DEFAULT_LEFT,
}: FavoriteStationButtonProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const display = markDisplay(stationKey(stationId), favoriteStation, on);

  useEffect(() => {
    if (display === 'not-favorite') {
      progress.stopAnimation();
      progress.setValue(0);
      return undefined;
    }
    const [from, to] = display === 'chosen' ? [0, CHOSEN] : [CHOSEN, 0];
    progress.setValue(from);
    const play = Animated.timing(progress, {
      toValue: to,
      duration: PLAY_MS,
      // The drawing's frame is a property of the player, which the native driver does not reach.
      useNativeDriver: false,
    });
    play.start();
    return () => play.stop();
  }, [display, progress]);

  const size = (PLACE.width * width) / 100;
  const key = stationKey(stationId);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={display === 'chosen' ? 'Posto favorito' : 'Marcar como favorito'}
      accessibilityState={{ selected: display === 'chosen' }}
      onPress={() => onPress(stationId)}
      style={styles.place}
      testID={`favorite-mark-${key}`}
    >
      <VectorAnimation
        source={FavoriteMarkAnimation}
        progress={progress}
        style={[
          styles.drawing,
          {
            width: size,
            height: size,
            top: (PLACE.height - size) / 2 + (top - DEFAULT_TOP),
            left: (PLACE.width - size) / 2 + (left - DEFAULT_LEFT),
          },
        ]}
        testID={`favorite-mark-${key}-animation`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  place: { width: PLACE.width, height: PLACE.height },
  drawing: { position: 'absolute' },
});
