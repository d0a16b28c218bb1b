/*
 * Draws one page-by-page list of fill-in cards over a fixed vertical line. The paging props arrive
 * from the caller and go to the list untouched, while `onOpen` goes to each card, so this
 * component holds no state of its own. The line is a sibling of the list, not part of it: it stays
 * put while the rings scroll along it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { Id } from '../../api/records/common';
import { PagedFlatList, type PagedListBinding } from '../../components';
import type { FillinRecord } from '../../stores/FillinStore';
import { FillingManagementCard } from '../shared/fuelling/FillingManagementCard';

export type FillinCardListProps = PagedListBinding<FillinRecord> & {
  onOpen: (id: Id | undefined) => void;
};

/** The fill-ins as a timeline: one line down the left, a dot beside each card. */
export function FillinCardList({ onOpen, ...paging }: FillinCardListProps) {
  const theme = useTheme();
  // The line comes before the list so that the rings are painted over it, and their white fill
  // hides the line behind each dot. The index in the key keeps keys distinct when records lack an
  // id or repeat one: two without an id become `fillin-0` and `fillin-1`.
  return (
    <View style={styles.fill}>
      <View style={[styles.line, { backgroundColor: theme.colors.mainColor }]} />
      <PagedFlatList
        {...paging}
        keyExtractor={(item, index) => `${item.id ?? 'fillin'}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <View
              style={[
                styles.ring,
                { borderColor: theme.colors.mainColor, backgroundColor: theme.colors.white },
              ]}
              testID="fillin-timeline-dot"
            >
              <View style={[styles.dot, { backgroundColor: theme.colors.mainColor }]} />
            </View>
            <View style={styles.card}>
              <FillingManagementCard data={item} onPress={onOpen} />
            </View>
          </View>
        )}
        testID="fillin-list"
      />
    </View>
  );
}

/**
 * Shared by the line and the ring so that they stay centred on each other: the line covers 22 to
 * 23, and the ring starts at 22 - 6.5 = 15.5 and is 14 wide, so both centres fall on 22.5.
 */
const LINE_LEFT = 22;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { position: 'absolute', top: 0, bottom: 0, left: LINE_LEFT, width: 1 },
  content: { paddingTop: 10, paddingRight: 15 },
  entry: { flexDirection: 'row', marginBottom: 16 },
  ring: {
    width: 14,
    height: 14,
    marginTop: 30,
    marginLeft: LINE_LEFT - 6.5,
    marginRight: 10,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8.5, height: 8.5, borderRadius: 4.25 },
  card: { flex: 1 },
});
