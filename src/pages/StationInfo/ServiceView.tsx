/*
 * Shows a station's services as a wrapped grid, or a short text when there are none. It knows
 * nothing of loading: the caller draws a placeholder until the answer is in, and only then mounts
 * this view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { CachedImage } from '../../platform/cachedImage';
import type { StationServiceRecord } from '../../stores/StationStore';

export type ServiceViewProps = { data?: readonly StationServiceRecord[] };

/** The station's services in the server's order, three to a row: a picture on a disc, the name. */
export function ServiceView({ data = [] }: ServiceViewProps) {
  const theme = useTheme();
  // An absent list becomes empty through the default and ends here too. StationInfoModel also
  // turns an undefined answer into an empty list, so that case shows the same text.
  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="station-services-empty">
        <Styled.Text bold variant="base" align="center" color={theme.colors.gray70}>
          Sem serviços cadastrados
        </Styled.Text>
      </View>
    );
  }
  // The index keeps keys distinct when names repeat or are missing: two unnamed services get "0-"
  // and "1-". Without an imagePath the disc is still drawn, so the names stay level.
  return (
    <View style={styles.grid} testID="station-services">
      {data.map((service, index) => (
        // Services carry no id: their place in the server's list is their identity.
        <View key={`${index}-${service.name ?? ''}`} style={styles.cell}>
          <View style={[styles.disc, { backgroundColor: theme.colors.gray20 }]}>
            {service.imagePath ? (
              <CachedImage
                source={{ uri: service.imagePath }}
                resizeMode="contain"
                style={styles.picture}
                testID="station-service-picture"
              />
            ) : null}
          </View>
          <Styled.Text variant="caption" align="center" margin="6px 0 0 0">
            {service.name}
          </Styled.Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: { width: '33.33%', alignItems: 'center', paddingHorizontal: 4, marginBottom: 16 },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
});
