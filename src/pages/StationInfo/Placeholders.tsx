/*
 * Draws grey shimmer shapes in the layout of the content they stand in for, using no data. The
 * service grid is used in two ways: inside the whole-page placeholder, and alone in the services
 * tab when the station has arrived but its services have not.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer } from '../../components';

/** Nine service cells, three to a row: a disc over its name. */
export function ShimmerPlaceholderServiceView() {
  // The cells never move or change, so the index serves as key.
  return (
    <View style={styles.grid} testID="station-services-placeholder">
      {Array.from({ length: 9 }, (_, index) => (
        <View key={index} style={styles.cell}>
          <Shimmer width={50} height={50} radius={25} />
          <Shimmer width={40} height={15} radius={4} style={styles.name} />
        </View>
      ))}
    </View>
  );
}

/** The station's content while it loads: title, subtitle, address, the three tabs and services. */
export function ShimmerPlaceHolderComponent() {
  return (
    <View testID="station-placeholder">
      <Shimmer height={25} radius={4} />
      <Shimmer width={100} height={20} radius={4} style={styles.gap} />
      <Shimmer height={60} radius={8} style={styles.gap} />
      <View style={[styles.tabs, styles.gap]}>
        {[0, 1, 2].map(index => (
          <Shimmer key={index} width="32%" height={30} radius={15} />
        ))}
      </View>
      <ShimmerPlaceholderServiceView />
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99%, so the fourth wraps. Three tabs of 32% leave 4%, shared as
 * two gaps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 16 },
  name: { marginTop: 8 },
  gap: { marginTop: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
});
