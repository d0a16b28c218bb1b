/*
 * Puts the statement on screen and joins its model to the navigator and to the two paged lists.
 * The model decides which tab shows, what the balance pill says and which entries are listed; the
 * screen reads these while rendering as an observer, so a change in them draws it again. Taps, tab
 * choices and settled payments go back to the model, which asks for navigation through the
 * `openFillin` function given to it here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { NetworkInformation, RoundTabs, Styled, usePagedList } from '../../components';
import type { Id } from '../../api/records/common';
import type { TransactionRecord } from '../../api/records/transaction';
import type { StatementStackParamList } from '../../navigation/types';
import { useScreenModel } from '../shared/useScreenModel';
import { ExpiringPointCardList } from './ExpiringPointCardList';
import { EXPIRING_TAB, StatementModel } from './StatementModel';
import { TransactionCardList } from './TransactionCardList';

type Props = StackScreenProps<StatementStackParamList, 'Statement'>;

/**
 * The points statement: the balance, the open payments and the movements, ten at a time, and, for a
 * chain whose points expire, the points about to expire. It draws its model.
 */
const PointsStatement = observer(function StatementScreen({ navigation }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The model is handed a function instead of the navigator, so the name of the route stays in
  // this screen.
  const model = useScreenModel(
    () =>
      new StatementModel({
        openFillin: params => navigation.navigate('FillinDetails', params),
      }),
    undefined,
  );
  // Both lists load at the opening, whichever tab shows.
  const statement = usePagedList(model.statement, () => model.refreshStatement());
  // Bound here and not in the list component, so the points about to expire are requested even
  // while their tab is closed. As a hook it must also run at each render, whatever `showsTabs`
  // says.
  const expiring = usePagedList(model.expiring, () => model.refreshExpiring());
  const { pill } = model;
  // Stable, so the cards already drawn are not drawn again when a page arrives.
  const onTap = useCallback((item: TransactionRecord) => model.tap(item), [model]);
  // Cards may report the same payment more than once; the model reloads for the first report of an
  // id only, comparing ids as text, so 7 and '7' count as one.
  const onPaymentSettled = useCallback((id: Id | undefined) => model.paymentSettled(id), [model]);
  // Both conditions are needed: if the chain stops having expiring points while that tab is
  // selected, the tabs vanish and the screen must fall back to the statement.
  const onExpiringTab = model.showsTabs && model.selectedTab === EXPIRING_TAB;

  // The two tabs share the window less 30, so a width of 390 gives 180 each. The balance pill is a
  // `RoundTabs` with a single tab and no `onSelectTab`, used for its look alone.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="statement">
      {model.showsTabs ? (
        <RoundTabs
          tabs={['Extrato', 'A vencer']}
          tabWidth={(width - 30) / 2}
          onSelectTab={index => model.selectTab(index)}
          containerStyle={styles.tabs}
          testID="statement-tabs"
        />
      ) : null}
      {onExpiringTab ? (
        <ExpiringPointCardList {...expiring} />
      ) : (
        <>
          <RoundTabs
            tabs={[
              pill.kind === 'spinner' ? (
                <ActivityIndicator
                  key="balance"
                  size="small"
                  color={theme.colors.white}
                  testID="statement-balance-spinner"
                />
              ) : (
                <Styled.Text
                  key="balance"
                  bold
                  variant="base"
                  color={theme.colors.white}
                  testID="statement-balance"
                >
                  {pill.text}
                </Styled.Text>
              ),
            ]}
            tabWidth={180}
            containerStyle={styles.pill}
            testID="statement-balance-pill"
          />
          <TransactionCardList
            {...statement}
            entries={model.entries}
            onTap={onTap}
            onPaymentSettled={onPaymentSettled}
            rules={model.rules}
            rulesAnswered={model.rulesAnswered}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { marginTop: 15 },
  pill: { marginTop: 15 },
});

/** Offline, the guard's page stands in; back online, the statement opens again from its start. */
export default function Statement(props: Props) {
  // The model and the list bindings belong to `PointsStatement`, inside the guard, so they start
  // afresh when it is mounted again. Hooks moved up to this component would outlive the offline
  // page and keep the old state.
  return (
    <NetworkInformation {...props}>
      <PointsStatement {...props} />
    </NetworkInformation>
  );
}
