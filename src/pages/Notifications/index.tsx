import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ListEmpty, ListFailure, listShows, PagedFlatList, usePagedList } from '../../components';
import type { HomeStackParamList } from '../../navigation/types';
import { NotificationStore } from '../../stores';
import { NotificationRow } from './NotificationRow';

type Props = StackScreenProps<HomeStackParamList, 'Notifications'>;

/**
 * The customer's notifications in the server's order, fifteen at a time as the list scrolls, with
 * pull to refresh; a row opens its notification. A failed first page shows the failure and a way to
 * ask again; a failed later page, a link under the rows.
 */
function Notifications({ navigation }: Props) {
  const theme = useTheme();
  const inbox = usePagedList(NotificationStore.inbox);
  const shows = listShows({
    rows: inbox.data.length,
    refreshing: inbox.refreshing,
    failed: inbox.failed,
  });

  if (shows === 'failed') {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: theme.colors.white }]}>
        <ListFailure
          onRetry={inbox.onRetry}
          testID="notifications-failure"
          retryTestID="notifications-retry"
        />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="notifications">
      <PagedFlatList
        {...inbox}
        keyExtractor={(item, index) => String(item.id ?? `position-${index}`)}
        renderItem={({ item }) => (
          <NotificationRow
            notification={item}
            onPress={() => navigation.navigate('NotificationView', { notification: item })}
          />
        )}
        ListEmptyComponent={
          shows === 'empty' ? (
            <ListEmpty text="Sem notificações" testID="notifications-empty" />
          ) : null
        }
        footerStyle={styles.footer}
        retryLabel="Não foi possível carregar mais notificações. Tentar novamente"
        testID="notification-list"
      />
    </View>
  );
}

export default observer(Notifications);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center' },
  footer: { marginTop: 20, marginBottom: 30 },
});
