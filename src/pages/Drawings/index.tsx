import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ListEmpty, ListFailure, listShows, PagedFlatList, usePagedList } from '../../components';
import type { DrawingStackParamList } from '../../navigation/types';
import { DrawingStore } from '../../stores';
import { DrawingRow } from './DrawingRow';

type Props = StackScreenProps<DrawingStackParamList, 'DrawingsView'>;

/**
 * The chain's drawings, fifteen at a time as the list scrolls, with pull to refresh; a row opens the
 * drawing's details. A failed first page shows the failure and a way to ask again; a failed later
 * page, a link under the rows.
 */
function Drawings({ navigation }: Props) {
  const theme = useTheme();
  const drawings = usePagedList(DrawingStore.list);
  const shows = listShows({
    rows: drawings.data.length,
    refreshing: drawings.refreshing,
    failed: drawings.failed,
  });

  if (shows === 'failed') {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: theme.colors.white }]}>
        <ListFailure onRetry={drawings.onRetry} testID="drawings-failure" />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="drawings">
      <PagedFlatList
        {...drawings}
        keyExtractor={(item, index) => String(item.id ?? `position-${index}`)}
        renderItem={({ item }) => (
          <DrawingRow
            drawing={item}
            onPress={() =>
              item.id !== undefined &&
              navigation.navigate('DrawingLuckyNumberView', { drawingId: item.id, drawing: item })
            }
          />
        )}
        ListEmptyComponent={
          shows === 'empty' ? <ListEmpty text="Sem sorteios" testID="drawings-empty" /> : null
        }
        footerStyle={styles.footer}
        retryLabel="Não foi possível carregar mais sorteios. Tentar novamente"
        testID="drawing-list"
      />
    </View>
  );
}

export default observer(Drawings);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center' },
  footer: { marginTop: 20, marginBottom: 30 },
});
