/*
 * Draws one entry of the expiring points list as a tinted card with a fixed caption, the
 * capitalised `id` as title and the points worded by expiringPointsText(). It holds no state, so
 * the list may key its entries by position.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import type { ExpiringPointRecord } from '../../api/records/transaction';
import { capitalize } from '../../utils/format';
import { expiringPointsText } from './statement';
import { cardStyle } from './TransactionCard';

/** Points that expire soon: the entry's own title and the points they will take away. */
export function ExpiringPointCard({
  item,
  testID,
}: {
  item: ExpiringPointRecord;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.debitTint }]} testID={testID}>
      <Styled.Text variant="small" color={theme.colors.gray50}>
        Pontos expirando
      </Styled.Text>
      <Styled.Text variant="large" color={theme.colors.gray70} style={styles.medium}>
        {capitalize(item.id)}
      </Styled.Text>
      <Styled.Text variant="large" color={theme.colors.gray60} style={styles.points}>
        {expiringPointsText(item.points)}
      </Styled.Text>
    </View>
  );
}

/**
 * The card's shape comes from TransactionCard, so a change there alters this card too; only the
 * debit tint is added at render.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  medium: { fontWeight: '500' },
  points: { marginTop: 10 },
});
