import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { NetworkInformation, usePagedList } from '../../components';
import type { HomeStackParamList } from '../../navigation/types';
import { FillinStore } from '../../stores';
import { FillinCardList } from './FillinCardList';

/**
 * The customer's fill-ins, newest first, ten at a time as the list scrolls, with pull to refresh;
 * a card opens its fill-in's details.
 */
const FillinsHistory = observer(function History() {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'FillinsData'>>();
  const history = usePagedList(FillinStore.history);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="fillins-data">
      <FillinCardList
        {...history}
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
