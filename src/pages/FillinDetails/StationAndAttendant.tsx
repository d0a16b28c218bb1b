/*
 * Shows where the fill-in took place and who served it, from props alone. Until the station is
 * there, a shimmer roughly in the shape of the finished row takes its place; a station without an
 * image path gets no picture, and its texts use the full width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, Styled } from '../../components';
import type { StationRecord } from '../../stores/StationStore';
import { PlaceholderColumn, Row, StationPicture } from './styles';

export type StationInfoProps = {
  station?: StationRecord;
  /**
   * Missing or empty, it is replaced by 'Nome não informado', so the line is drawn either way.
   */
  attendantName?: string;
  loading: boolean;
};

/**
 * The station where the fill-in took place and the attendant who served it: the details' section,
 * not the station screen of the stations tab, which bears the same name.
 */
export function StationInfo({ station, attendantName, loading }: StationInfoProps) {
  // A station that is still missing after loading has ended keeps the placeholder; there is no
  // separate empty state.
  if (!station || loading) {
    return (
      <Row testID="station-info-placeholder">
        <Shimmer width={60} height={60} radius={6} style={styles.picture} />
        <PlaceholderColumn>
          <Shimmer width={150} height={18} />
          <Shimmer width={80} height={15} />
        </PlaceholderColumn>
      </Row>
    );
  }
  return (
    <Row testID="station-info">
      {station.imagePath ? (
        <StationPicture source={{ uri: station.imagePath }} testID="station-info-picture" />
      ) : null}
      <View style={styles.texts}>
        <Styled.Text bold variant="medium" testID="station-info-name">
          {station.name}
        </Styled.Text>
        <Styled.Text variant="body" margin="4px 0 0 0" testID="station-info-attendant">
          <Styled.Text bold variant="body">
            Frentista:{' '}
          </Styled.Text>
          {attendantName || 'Nome não informado'}
        </Styled.Text>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  picture: { marginRight: 12 },
  texts: { flex: 1 },
});
