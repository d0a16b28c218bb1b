import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { NetworkInformation } from '../../components';
import { FillinStore } from '../../stores';
import { PageLoads } from '../../stores/replies';
import { FillinCardList } from './FillinCardList';

/**
 * The customer's fill-ins, newest first, ten at a time as the list scrolls, with pull to refresh;
 * a card opens its fill-in's details.
 */
const FillinsHistory = observer(function History() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [page, setPage] = useState(0);
  const [lastPage, setLastPage] = useState(0);
  // Read by the list's end reports, which may come before a redraw.
  const paging = useRef({ page: 0, lastPage: 0 });
  // A refresh starts a new load: a reply of the old one neither counts as failed nor moves the page.
  const [loads] = useState(() => new PageLoads());

  const moveTo = (next: number) => {
    paging.current.page = next;
    setPage(next);
  };

  const ask = useCallback(
    async (asked: number) => {
      const stillCurrent = loads.start();
      const last = await FillinStore.loadFillinsPage(asked);
      if (!stillCurrent()) {
        // A refresh came meanwhile: its own first page is what the list shows.
        return;
      }
      if (last === undefined) {
        // A failed page is asked for again at the next end of the list, not skipped for good.
        if (paging.current.page === asked && asked > 0) {
          moveTo(asked - 1);
        }
        return;
      }
      paging.current.lastPage = last;
      setLastPage(last);
    },
    [loads],
  );

  const restart = useCallback(() => {
    loads.restart();
    paging.current = { page: 0, lastPage: 0 };
    setPage(0);
    setLastPage(0);
    FillinStore.emptyStatementInfiniteScroll();
    ask(0);
  }, [ask, loads]);

  useEffect(() => {
    restart();
  }, [restart]);

  const rows = FillinStore.statementInfiniteScroll;
  const loading = FillinStore.getFillins.loading;

  const onEndReached = () => {
    const current = paging.current;
    if (rows.length === 0 || FillinStore.getFillins.loading || current.page > current.lastPage) {
      return;
    }
    const next = current.page + 1;
    moveTo(next);
    ask(next);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="fillins-data">
      <FillinCardList
        data={rows}
        onEndReached={onEndReached}
        onRefresh={restart}
        refreshing={loading}
        footerRefreshing={rows.length > 0 && page < lastPage}
        onOpen={id => navigation.navigate('FillinDetails', { fillinId: id })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/** Offline, the guard's page stands in; back online, the history starts again from its first page. */
export default function FillinsData(props: Record<string, unknown>) {
  return (
    <NetworkInformation {...props}>
      <FillinsHistory />
    </NetworkInformation>
  );
}
