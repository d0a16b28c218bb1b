/*
 * Draws a single points movement as a pressable card. The record passes through the pure helpers
 * of `statement.ts` and `transactionTypes.ts`, which settle the rule line, the kind and the PIX
 * line; the markup then only chooses which lines to show. The card holds no state: a press hands
 * the whole record back through `onPress`, and the rule line changes when the parent passes a new
 * `rules` map or `rulesAnswered` set.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Shimmer, Styled } from '../../components';
import type { RuleRecord } from '../../api/records/rating';
import type { TransactionRecord } from '../../api/records/transaction';
import { iconFonts } from '../../platform/icons';
import { formatDate, formatRelative, formatTime, formatWeekday } from '../../utils/format';
import { PixIcon } from '../shared/fuelling/pictures';
import { pixLine, pointsText, ruleLine } from './statement';
import { transactionTypeOf } from './transactionTypes';

export type TransactionCardProps = {
  item: TransactionRecord;
  /**
   * Compared by reference in `memo`, as are the other props: a function made anew at each render
   * of the parent would draw every card again.
   */
  onPress: (item: TransactionRecord) => void;
  /** The rules of the rewards, by id, and the rules the rules request answered for. */
  rules: ReadonlyMap<string, RuleRecord>;
  rulesAnswered: ReadonlySet<string>;
};

/**
 * One movement of points: when, how many, of which kind, and for a reward its rule. It draws again
 * only when its own props change, not each time a page is appended to the list.
 */
export const TransactionCard = memo(function Movement({
  item,
  onPress,
  rules,
  rulesAnswered,
}: TransactionCardProps) {
  const theme = useTheme();
  // For a reward of rule 55 with no label in `rules`, this is `loading` until `rulesAnswered`
  // holds '55', then `none`, so the bar gives way to nothing.
  const rule = ruleLine(item, rules, rulesAnswered);
  // An unknown kind gets the refuel entry, so its label, icon and green tint too. "Ver mais" tests
  // the raw `item.type` instead, so neither such a movement nor a `manual_refuel` shows it.
  const type = transactionTypeOf(item.type);
  // The glyph name only makes sense in the font its entry names, so both come from the same entry.
  // The capital lets JSX take the variable as a component.
  const Icon = iconFonts[type.font];
  const { Ionicons } = iconFonts;
  // Undefined when the fill-in has no PIX payment, which leaves the line out.
  const pix = pixLine(item);
  const testID = `transaction-card-${item.id}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[
        styles.card,
        { backgroundColor: type.tint === 'red' ? theme.colors.debitTint : theme.colors.creditTint },
      ]}
      testID={testID}
    >
      <View style={styles.spread}>
        <Styled.Text variant="small" color={theme.colors.gray50}>
          {`${formatDate(item.createdAt)} | ${formatTime(item.createdAt)}`}
        </Styled.Text>
        {item.type === 'refuel' ? (
          <Styled.Text variant="small" color={theme.colors.mainColor}>
            Ver mais
          </Styled.Text>
        ) : null}
      </View>
      <Styled.Text variant="large" color={theme.colors.gray70} style={styles.medium}>
        {`${formatRelative(item.createdAt)} | ${formatWeekday(item.createdAt)}`}
      </Styled.Text>
      <Styled.Text
        variant="large"
        color={theme.colors.gray60}
        style={styles.points}
        testID={`${testID}-points`}
      >
        {pointsText(item.value)}
      </Styled.Text>
      <View style={styles.line}>
        <Icon name={type.icon} size={20} color={theme.colors.gray40} />
        <Styled.Text variant="body" style={styles.lineText} testID={`${testID}-type`}>
          {type.label}
        </Styled.Text>
      </View>
      {rule.kind === 'label' ? (
        <View style={styles.line} testID={`${testID}-rule`}>
          <Ionicons name="star" size={20} color={theme.colors.gray40} />
          <Styled.Text variant="body" style={styles.lineText}>
            {rule.text}
          </Styled.Text>
        </View>
      ) : rule.kind === 'loading' ? (
        <Shimmer height={14} radius={4} style={styles.ruleBar} testID={`${testID}-rule-loading`} />
      ) : null}
      {pix ? (
        <View style={styles.line} testID={`${testID}-pix`}>
          <PixIcon size={20} />
          <Styled.Text variant="body" style={styles.lineText}>
            {pix}
          </Styled.Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `elevation` gives the shadow on Android and the `shadow*` values give it on iOS, so change them
 * together. The full width is that of the parent, which in a `TimelineEntry` is 90% of the entry's
 * content.
 */
export const cardStyle = {
  borderRadius: 8,
  padding: 10,
  width: '100%',
  elevation: 2,
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  medium: { fontWeight: '500' },
  points: { marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 10 },
  ruleBar: { marginTop: 6 },
});
