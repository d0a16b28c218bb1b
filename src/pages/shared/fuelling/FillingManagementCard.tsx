/*
 * Renders one fill-in from the history as a single pressable card. It keeps no state: the record
 * is formatted on each render, and a tap hands the record's id back to the parent, which decides
 * what to open. Absent names and address parts become empty texts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import type { Id } from '../../../api/records/common';
import { iconFonts } from '../../../platform/icons';
import type { FillinRecord } from '../../../stores/FillinStore';
import {
  formatDate,
  formatLitres,
  formatMoney,
  formatRelative,
  formatTime,
  formatWeekday,
} from '../../../utils/format';

export type FillingManagementCardProps = {
  data: FillinRecord;
  /**
   * Receives the id as the record holds it, so the handler must cope with undefined.
   */
  onPress: (id: Id | undefined) => void;
};

/**
 * Decides whether the price is drawn. The undefined check cannot be left to the last comparison,
 * since Number(undefined) is NaN and NaN !== 0 is true. A zero counts as no value, also as a text:
 * '0.00' converts to 0 and is hidden.
 */
const hasValue = (value: FillinRecord['value']) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** One past fill-in: when, what and how much, and where. */
export function FillingManagementCard({ data, onPress }: FillingManagementCardProps) {
  // The colours come from the theme at render time, while the fixed measures sit in the style
  // sheet below.
  const theme = useTheme();
  const { Feather } = iconFonts;
  // The empty object lets the address line read its fields without a check on each; every missing
  // field then falls back to an empty text.
  const place = data.place ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(data.id)}
      style={[styles.card, { backgroundColor: theme.colors.gray }]}
      testID={`fillin-card-${data.id}`}
    >
      <View style={styles.spread}>
        <Styled.Text variant="caption" color={theme.colors.gray50}>
          {`${formatDate(data.createdAt)} | ${formatTime(data.createdAt)}`}
        </Styled.Text>
        <Styled.Text variant="caption" color={theme.colors.primary}>
          Ver detalhes
        </Styled.Text>
      </View>
      <Styled.Text variant="body" color={theme.colors.gray70} style={styles.medium}>
        {`${formatRelative(data.createdAt)} | ${formatWeekday(data.createdAt)}`}
      </Styled.Text>
      <View style={styles.figures} testID={`fillin-card-${data.id}-figures`}>
        <Styled.Text
          variant="body"
          color={theme.colors.gray60}
          numberOfLines={1}
          style={styles.fuel}
        >
          {data.fuel?.name ?? ''}
        </Styled.Text>
        <Styled.Text variant="micro" color={theme.colors.gray60}>
          {' ● '}
        </Styled.Text>
        <Styled.Text variant="body" color={theme.colors.gray60}>
          {formatLitres(data.amount)}
        </Styled.Text>
        <Styled.Text variant="micro" color={theme.colors.gray60}>
          {' ● '}
        </Styled.Text>
        {hasValue(data.value) ? (
          <Styled.Text variant="body" color={theme.colors.gray60}>
            {formatMoney(data.value)}
          </Styled.Text>
        ) : null}
      </View>
      <View style={styles.place}>
        <Feather name="map-pin" size={16} color={theme.colors.gray40} />
        <Styled.Text
          variant="caption"
          color={theme.colors.gray60}
          numberOfLines={1}
          style={styles.address}
        >
          {`${place.name ?? ''} | ${place.street ?? ''}, ${place.streetNumber ?? ''}`}
        </Styled.Text>
      </View>
    </Pressable>
  );
}

/**
 * The card has a fixed height and spreads its four rows over it, so a further row or larger text
 * must fit into the 126 points less the padding. The fuel name is held to 30% of the width and one
 * line, which leaves room for litres and price, and the address takes what the pin icon leaves
 * before it is cut.
 */
const styles = StyleSheet.create({
  card: { height: 126, borderRadius: 10, padding: 10, justifyContent: 'space-between' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  medium: { fontWeight: '500' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fuel: { maxWidth: '30%' },
  place: { flexDirection: 'row', alignItems: 'center' },
  address: { marginLeft: 10, flex: 1 },
});
