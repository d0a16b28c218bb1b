import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

/** The statement's lists: one line down the left, the entries in a column right of it. */
export function Timeline({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <View style={[styles.line, { backgroundColor: theme.colors.mainColor }]} />
      {children}
    </View>
  );
}

/** One card on the line, with its dot beside it. */
export function TimelineEntry({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.entry} testID={testID}>
      <View
        style={[
          styles.ring,
          { borderColor: theme.colors.mainColor, backgroundColor: theme.colors.white },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: theme.colors.mainColor }]} />
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const RING = 10.5;

/** The column of entries, as wide as 95% of the list and flush right; the line runs on its left. */
export const timelineColumn = { width: '95%', marginLeft: '5%', paddingTop: 15 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { position: 'absolute', top: 0, bottom: 0, left: '5%', width: 1 },
  entry: { paddingLeft: 17, marginBottom: 16 },
  ring: {
    position: 'absolute',
    top: 30,
    left: -RING / 2 + 0.5,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8.5, height: 8.5, borderRadius: 4.25 },
  card: { width: '90%' },
});
