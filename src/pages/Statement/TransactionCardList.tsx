/*
 * Draws the statement's entries as one paged list on the timeline. Each entry's `kind` picks its
 * card: an open payment gets a `PaymentCard` over the full width, a movement a `TransactionCard`
 * beside its dot. Paging and retry come from the binding in the props, while taps and settled
 * payments go back up through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PagedFlatList, Styled, type PagedListBinding } from '../../components';
import type { Id } from '../../api/records/common';
import type { RuleRecord } from '../../api/records/rating';
import type { TransactionRecord } from '../../api/records/transaction';
import { PaymentCard } from '../shared/fuelling/PaymentCard';
import type { StatementEntry } from './statement';
import { timelineColumn, Timeline, TimelineEntry } from './Timeline';
import { TransactionCard } from './TransactionCard';

/**
 * `data` is left out because the rows come from `entries`, which merges the payments with the
 * movements.
 */
export type TransactionCardListProps = Omit<PagedListBinding<StatementEntry>, 'data'> & {
  entries: StatementEntry[];
  /**
   * Passed straight to the memoised cards, so the caller must keep the same function between
   * renders.
   */
  onTap: (item: TransactionRecord) => void;
  /** A card found its payment paid or expired. */
  onPaymentSettled: (paymentId: Id | undefined) => void;
  rules: ReadonlyMap<string, RuleRecord>;
  rulesAnswered: ReadonlySet<string>;
};

/** The open payments as full cards, then the movements on a timeline, ten more at each end. */
export const TransactionCardList = observer(function TransactionCards({
  entries,
  onTap,
  onPaymentSettled,
  rules,
  rulesAnswered,
  failed,
  ...paging
}: TransactionCardListProps) {
  const { width } = useWindowDimensions();
  // `data` stands after the `paging` spread so that `entries` wins over any `data` the binding
  // still carries at run time. `failed` is taken out of the spread because the empty text needs it
  // too, so it has to be handed on by name.
  return (
    <Timeline>
      <PagedFlatList
        {...paging}
        failed={failed}
        data={entries}
        keyExtractor={entry => entry.key}
        contentContainerStyle={timelineColumn}
        retryLabel="Tentar novamente"
        ListEmptyComponent={
          failed ? (
            <Styled.Text variant="base" align="center" style={styles.empty}>
              Não foi possível carregar o extrato.
            </Styled.Text>
          ) : null
        }
        renderItem={({ item: entry }) =>
          entry.kind === 'payment' ? (
            <View style={styles.payment}>
              <PaymentCard
                item={entry.payment}
                type="full"
                width={width * 0.9}
                updateCallback={() => onPaymentSettled(entry.payment.id)}
              />
            </View>
          ) : (
            <TimelineEntry>
              <TransactionCard
                item={entry.transaction}
                onPress={onTap}
                rules={rules}
                rulesAnswered={rulesAnswered}
              />
            </TimelineEntry>
          )
        }
        testID="statement-list"
      />
    </Timeline>
  );
});

/**
 * The negative margin takes back the column's 5% indent. On a list 400 wide the column is 380 and
 * starts at 20; the payment moves 19 to the left and is 399 wide, so it spans nearly the whole
 * list.
 */
const styles = StyleSheet.create({
  // The cards stand centred under the whole width, over the line.
  payment: { alignItems: 'center', marginBottom: 15, marginLeft: '-5%', width: '105%' },
  empty: { marginTop: 20 },
});
