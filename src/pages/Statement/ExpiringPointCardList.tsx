import React from 'react';
import { StyleSheet } from 'react-native';
import { PagedFlatList, Styled, type PagedListBinding } from '../../components';
import type { ExpiringPointRecord } from '../../api/records/transaction';
import { ExpiringPointCard } from './ExpiringPointCard';
import { timelineColumn, Timeline, TimelineEntry } from './Timeline';

/** The points about to expire on the same timeline, ten more at each end. */
export function ExpiringPointCardList({
  failed,
  ...paging
}: PagedListBinding<ExpiringPointRecord>) {
  return (
    <Timeline>
      <PagedFlatList
        {...paging}
        failed={failed}
        // The entries carry no id but their title, which two entries may share; they hold no state.
        keyExtractor={(item, index) => `expiring-${index}-${item.id ?? ''}`}
        contentContainerStyle={timelineColumn}
        retryLabel="Tentar novamente"
        ListEmptyComponent={
          paging.refreshing ? null : (
            <Styled.Text variant="xlarge" align="center" style={styles.empty}>
              {failed
                ? 'Não foi possível carregar os pontos a expirar.'
                : 'Não há pontos a expirar'}
            </Styled.Text>
          )
        }
        renderItem={({ item, index }) => (
          <TimelineEntry>
            <ExpiringPointCard item={item} testID={`expiring-card-${index}`} />
          </TimelineEntry>
        )}
        testID="expiring-list"
      />
    </Timeline>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 20 },
});
