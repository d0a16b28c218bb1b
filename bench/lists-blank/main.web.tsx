/*
 * Draws one press target that, once pressed, is replaced by the list, so the measured opening
 * covers mounting the list and fetching its first page. The page address supplies the server
 * origin, request path and token. From then on each reply is appended to one array of rows, and
 * the length of that array is the offset of the next request, so pages must arrive one at a time
 * and in order.
 */
import React, { useCallback, useRef, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  formatDate,
  formatDecimal,
  formatRelative,
  formatTime,
  formatWeekday,
} from '../../src/utils/format';

// The baseline of the lists benchmark: the same movements, ten at a time from the same server, drawn
// in a plain FlatList with the same texts, and nothing else.

type Row = { id: number; type: string; value: number; createdAt: string };

const query = new URLSearchParams(location.search);
const origin = query.get('origin') ?? '';
const path = query.get('path') ?? '';
const token = query.get('token') ?? '';

async function fetchPage(skip: number): Promise<Row[]> {
  // The filter is the URL-encoded text of an empty object. With 20 rows loaded, skip is 20 and the
  // reply brings the third ten.
  const response = await fetch(`${origin}${path}?filter=%7B%7D&take=10&skip=${skip}`, {
    headers: { Authorization: token, 'app-version-code': '1' },
  });
  const body = (await response.json()) as { data: { transactions: Row[] } };
  return body.data.transactions;
}

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  // A ref rather than state, so the flag changes at once and causes no extra render.
  const asking = useRef(false);
  const ask = useCallback((skip: number) => {
    // A second end-reached event before the reply would carry the same offset and append the same
    // ten rows again, with duplicate keys.
    if (asking.current) {
      return;
    }
    asking.current = true;
    fetchPage(skip).then(page => {
      asking.current = false;
      setRows(current => [...current, ...page]);
    });
  }, []);
  const started = useRef(false);
  // Asks during the first render instead of in an effect after it; the ref keeps later renders
  // from asking again.
  if (!started.current) {
    started.current = true;
    ask(0);
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={row => String(row.id)}
      onEndReachedThreshold={0.1}
      onEndReached={() => ask(rows.length)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`row-${item.id}`}>
          <Text>{`${formatDate(item.createdAt)} | ${formatTime(item.createdAt)}`}</Text>
          <Text>{`${formatRelative(item.createdAt)} | ${formatWeekday(item.createdAt)}`}</Text>
          <Text>{`${formatDecimal(item.value)} pontos`}</Text>
          <Text>{item.type}</Text>
        </View>
      )}
      testID="blank-list"
    />
  );
}

function Blank() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.screen}>
      {open ? (
        <List />
      ) : (
        <Pressable onPress={() => setOpen(true)} testID="blank-open">
          <Text>Extrato</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { padding: 10, marginBottom: 16 },
});

AppRegistry.registerComponent('BlankList', () => Blank);
AppRegistry.runApplication('BlankList', { rootTag: document.getElementById('root') });
