/*
 * Shows one of three things for a fill-in's rating: the button that starts rating, the faces
 * already given, or a shimmer while there is nothing to draw. The button takes precedence over the
 * other two, and `showButton` is decided by the parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ButtonCustom, EmojiRating, Shimmer, Styled } from '../../components';
import type { FillinRatingRecord } from '../../stores/RatingStore';
import { DetailRow } from './styles';

export type RatingInfoProps = {
  rating?: FillinRatingRecord;
  showButton: boolean;
  onRate: () => void;
  loading: boolean;
};

/** A past fill-in's rating: the faces given, or the button that rates it. */
export function RatingInfo({ rating, showButton, onRate, loading }: RatingInfoProps) {
  // One rated side is enough to count as rated. The loose comparison with null also covers
  // undefined.
  const empty = !rating || (rating.stationRating == null && rating.attendantRating == null);
  // An empty rating keeps the shimmer even after loading has ended, as long as no button is to be
  // shown. With the button, loading is ignored.
  if ((loading || empty) && !showButton) {
    return <Shimmer height={80} radius={4} testID="rating-info-placeholder" />;
  }
  if (showButton) {
    return (
      <ButtonCustom
        title="Avaliar Abastecimento"
        onPress={onRate}
        containerStyle={styles.spaced}
        testID="rating-info-rate"
      />
    );
  }
  return (
    <>
      <FaceRow label="Avaliação Posto" rating={rating?.stationRating} side="station" />
      <FaceRow label="Avaliação Frentista" rating={rating?.attendantRating} side="attendant" />
    </>
  );
}

/** One given rating, read-only; nothing when that side was not rated. */
function FaceRow({
  label,
  rating,
  side,
}: {
  label: string;
  rating?: number;
  side: 'station' | 'attendant';
}) {
  // A rating of 0 counts as not given, just like a missing one.
  if (!rating) {
    return null;
  }
  return (
    <DetailRow
      style={side === 'attendant' ? styles.spaced : undefined}
      testID={`rating-info-${side}`}
    >
      <Styled.Text variant="body">{label}</Styled.Text>
      <EmojiRating
        rating={rating}
        size={25}
        scale={1}
        spacing={4}
        disabled
        testID={`rating-info-${side}-faces`}
      />
    </DetailRow>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
});
