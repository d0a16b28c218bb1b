/*
 * Turns a drawing's rules and the customer's progress into a column of cards. ruleRows merges the
 * two lists into display rows, and each card draws its row: an icon, an optional progress part,
 * the description and period as HTML, and an optional line on what was won. The layout constants
 * feed both the styles and the text width handed to the HTML renderer, so the two stay in step.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { HtmlView, Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import type { DrawingRuleFuelRecord, DrawingRuleProgressRecord } from '../../stores/DrawingStore';
import { ruleRows, type RuleRow } from '../shared/drawings/drawings';

/**
 * Both lists may be absent and go to ruleRows as they are.
 */
export type DrawingRulesViewProps = {
  drawingRuleFuels?: DrawingRuleFuelRecord[];
  progressDrawingRuleFuels?: DrawingRuleProgressRecord[];
};

/**
 * Counted twice in the text width, once for each side of the card; the same goes for PADDING.
 */
const SIDE_MARGIN = 20;
const PADDING = 12;
/**
 * Width and height of the icon's disc; half of it, 20, is the corner radius that makes it round.
 */
const CIRCLE = 40;
/**
 * Separates the disc from the text and one card from the next, and is also the space above the
 * first card.
 */
const GAP = 12;

/** The ways to earn numbers in a drawing, each on a card with the customer's progress on it. */
export function DrawingRulesView({
  drawingRuleFuels,
  progressDrawingRuleFuels,
}: DrawingRulesViewProps) {
  const rows = ruleRows(drawingRuleFuels, progressDrawingRuleFuels);
  return (
    <View style={styles.list} testID="drawing-rules">
      {rows.map((row, index) => (
        // The rules have no key of their own that the list may trust: the order is the server's.
        <RuleCard key={index} row={row} testID={`drawing-rule-${index}`} />
      ))}
    </View>
  );
}

function RuleCard({ row, testID }: { row: RuleRow; testID: string }) {
  const theme = useTheme();
  // Read through the hook so that a rotation or resize recomputes the text width.
  const { width } = useWindowDimensions();
  const { MaterialCommunityIcons } = iconFonts;
  // What is left for the text column, in the order the card spends it: on a window 360 wide, 360 -
  // 40 - 24 - 40 - 12 = 244. A change to the card's horizontal spacing must be made through these
  // constants, or the HTML no longer fits its column.
  const textWidth = width - 2 * SIDE_MARGIN - 2 * PADDING - CIRCLE - GAP;
  // The renderer lays the whole text out again whenever its style changes: one style per theme.
  const [descriptionStyle, periodStyle] = useMemo(
    () => [
      { color: theme.colors.black21, fontSize: theme.textSizes.body },
      { color: theme.colors.gray60, fontSize: theme.textSizes.caption },
    ],
    [theme],
  );
  // The bar appears only with a missing text. Its filled value is a fraction: 0.25 gives a width
  // of 25%, and an undefined one gives 0%, an empty track. The track hides its overflow, so a
  // fraction above 1 still looks just full.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]} testID={testID}>
      <View style={[styles.circle, { backgroundColor: theme.colors.gray20 }]}>
        <MaterialCommunityIcons
          name={row.icon}
          size={22}
          color={theme.colors.gray70}
          testID={`${testID}-${row.icon}`}
        />
      </View>
      <View style={styles.column}>
        {row.missing ? (
          <>
            <Styled.Text
              bold
              variant="body"
              color={theme.colors.primary}
              testID={`${testID}-missing`}
            >
              {row.missing}
            </Styled.Text>
            <View style={[styles.track, { backgroundColor: theme.colors.gray20 }]}>
              <View
                style={[
                  styles.bar,
                  { width: `${(row.filled ?? 0) * 100}%`, backgroundColor: theme.colors.primary },
                ]}
                testID={`${testID}-bar`}
              />
            </View>
          </>
        ) : null}
        <HtmlView
          html={row.description}
          width={textWidth}
          baseStyle={descriptionStyle}
          testID={`${testID}-description`}
        />
        {row.period ? (
          <HtmlView
            html={row.period}
            width={textWidth}
            baseStyle={periodStyle}
            testID={`${testID}-period`}
          />
        ) : null}
        {row.won ? (
          <Styled.Text variant="caption" color={theme.colors.subtitleText} testID={`${testID}-won`}>
            {row.won}
          </Styled.Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The last card already brings a bottom margin of GAP, so the list adds only 40 - 12 = 28 to end
 * with 40 in all.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 40 - GAP, paddingTop: GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    padding: PADDING,
    marginHorizontal: SIDE_MARGIN,
    marginBottom: GAP,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: GAP,
  },
  column: { flex: 1 },
  track: { height: 8, borderRadius: 4, marginVertical: 6, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
