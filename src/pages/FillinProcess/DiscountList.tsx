/*
 * Turns a flat list of offers into framed sections of cards, optionally led by a row for taking no
 * offer. The list has the offers grouped first, then draws a header, rows, gaps and a closing
 * strip whose borders join into one frame per section. An offer with a window gets a countdown
 * that keeps its own timer, so time passing redraws that text and not the list. The choice is not
 * kept here: presses go out through the callbacks.
 */
import React, { useEffect, useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { formatMoney, hexOver, hexToRGBA } from '../../utils/format';
import {
  countDownText,
  EXPIRED,
  formatAvailableDiscounts,
  getDiscountDescriptionLabel,
  getDiscountValueLabel,
  type ListedDiscount,
} from './discounts';

/**
 * As the window is looked at only this often, "Expirou" can appear up to a minute after the end.
 */
const RECHECK_MS = 60_000;

/** The window text of one offer, checked again every minute until it reads "Expirou". */
export function CountDown({ item }: { item: ListedDiscount }) {
  const theme = useTheme();
  // The function form computes the first text once, on mount, so the row shows it from its first
  // draw.
  const [text, setText] = useState(() => countDownText(item, new Date()));
  useEffect(() => {
    // Expiry is final: no new timer starts, and the cleanup of the previous run has already
    // cleared the old one.
    if (text === EXPIRED) {
      return undefined;
    }
    // An unchanged text causes no new effect run, so the same interval goes on; a changed one
    // replaces it. Mounted at 9:58:30 with an end at 10:00, it checks at 9:59:30, finds the same
    // text, and expires at 10:00:30.
    const timer = setInterval(() => setText(countDownText(item, new Date())), RECHECK_MS);
    return () => clearInterval(timer);
  }, [item, text]);
  return (
    <Styled.Text variant="body" color={theme.colors.mainColor} margin="6px 0 0" testID="count-down">
      {text.toUpperCase()}
    </Styled.Text>
  );
}

type TicketProps = { backgroundColor: string; children: React.ReactNode; testID?: string };

/** A white card with a round notch in the middle of each side, as a ticket. */
function Ticket({ backgroundColor, children, testID }: TicketProps) {
  return (
    <Card testID={testID}>
      {children}
      <Notch style={[styles.left, { backgroundColor }]} />
      <Notch style={[styles.right, { backgroundColor }]} />
    </Card>
  );
}

type DiscountItemProps = { item: ListedDiscount; backgroundColor: string };

/**
 * An offer without a fuel name keeps its card, with an empty first line. The countdown needs both
 * a start and an end time, so other offers show only the fuel, the value and the description.
 */
export function DiscountItem({ item, backgroundColor }: DiscountItemProps) {
  const theme = useTheme();
  return (
    <Ticket backgroundColor={backgroundColor} testID={`discount-${String(item.id)}`}>
      <Styled.Text variant="base" color={theme.colors.titleText} style={styles.fuel}>
        {(item.fuel?.name ?? '').toUpperCase()}
      </Styled.Text>
      <Styled.Text variant="base" color={theme.colors.titleText} style={styles.value}>
        {getDiscountValueLabel(item).toUpperCase()}
      </Styled.Text>
      <Styled.Text variant="small" color={theme.colors.subtitleText} margin="4px 0 0">
        {getDiscountDescriptionLabel(item)}
      </Styled.Text>
      {item.startTime && item.endTime ? <CountDown item={item} /> : null}
    </Ticket>
  );
}

/** The row of taking no offer: only points are earned. */
export function WithoutDiscount({ onDontUseDiscount }: { onDontUseDiscount?: () => void }) {
  // The zero goes through formatMoney like any other amount and reads "R$ 0,00 DE DESCONTO" in
  // capitals. The "OU" line is part of this component, so it comes and goes with the row.
  const theme = useTheme();
  const tint = hexToRGBA(theme.colors.primary, 0.2);
  return (
    <>
      <TouchableOpacity onPress={onDontUseDiscount} testID="discount-none">
        <Ticket backgroundColor={theme.colors.white}>
          <Plain style={{ borderColor: tint }}>
            <Styled.Text variant="base" color={theme.colors.titleText} style={styles.fuel}>
              {'Apenas Pontuar'.toUpperCase()}
            </Styled.Text>
            <Styled.Text variant="base" color={theme.colors.titleText} style={styles.value}>
              {`${formatMoney(0)} de desconto`.toUpperCase()}
            </Styled.Text>
            <Styled.Text variant="small" color={theme.colors.subtitleText} margin="4px 0 0">
              Ao Abastecer, nenhum ponto será descontado do seu saldo.
            </Styled.Text>
          </Plain>
        </Ticket>
      </TouchableOpacity>
      <Divider>
        <Rule />
        <Styled.Text variant="small" margin="0 8px">
          OU
        </Styled.Text>
        <Rule />
      </Divider>
    </>
  );
}

/** The strip of the section's tint between two rows. */
function RowGap() {
  // Repeats the tint and side borders of the rows; a plain margin here would break the section's
  // frame between two cards.
  const theme = useTheme();
  return (
    <SectionRow
      style={[
        styles.gap,
        {
          backgroundColor: hexToRGBA(theme.colors.primary, 0.2),
          borderColor: hexToRGBA(theme.colors.primary, 0.4),
        },
      ]}
    />
  );
}

export type DiscountListProps = {
  /**
   * Undefined draws nothing at all, while an empty list still draws the list and, if asked for,
   * the row without an offer.
   */
  discounts?: ListedDiscount[];
  showDontUseDiscount?: boolean;
  onDontUseDiscount?: () => void;
  /** Rows are pressable only with it. */
  onSelectDiscount?: (discount: ListedDiscount) => void;
  testID?: string;
};

/** The offers by section, with sticky section headers; the window of today is written as drawn. */
export function DiscountList({
  discounts,
  showDontUseDiscount = false,
  onDontUseDiscount,
  onSelectDiscount,
  testID = 'discount-list',
}: DiscountListProps) {
  const theme = useTheme();
  // Comes after the theme hook, because hooks must run in the same order on every render, with or
  // without offers.
  if (!discounts) {
    return null;
  }
  const tint = hexToRGBA(theme.colors.primary, 0.2);
  // The same 20 % tint already mixed with white, so it matches the translucent rows on a white
  // page yet hides what scrolls beneath. A colour channel of 100 becomes 0.2 × 100 + 0.8 × 255 =
  // 224.
  const stuckTint = hexOver(theme.colors.primary, 0.2, theme.colors.white);
  const frame = hexToRGBA(theme.colors.primary, 0.4);
  // Slightly stronger than the 0.4 of the other edges, and used only for the bottom line of a
  // section.
  const closing = hexToRGBA(theme.colors.primary, 0.5);
  // Grouped again on each render, so the sections follow the current offers. The row keys add the
  // index to the id: two rows with id 801 in one section become 801-0 and 801-1.
  const sections = formatAvailableDiscounts(discounts);
  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListHeaderComponent={
        showDontUseDiscount ? <WithoutDiscount onDontUseDiscount={onDontUseDiscount} /> : null
      }
      renderSectionHeader={({ section }) => (
        // Stuck at the top, the header lies over the rows scrolling under it: its tint is opaque.
        <SectionHeader
          style={{ backgroundColor: stuckTint, borderColor: frame }}
          testID="discount-section-header"
        >
          <Styled.Text variant="body" color={theme.colors.headerText} style={styles.header}>
            {section.title}
          </Styled.Text>
        </SectionHeader>
      )}
      renderItem={({ item }) => {
        const row = <DiscountItem item={item} backgroundColor={tint} />;
        return (
          <SectionRow style={{ backgroundColor: tint, borderColor: frame }}>
            {onSelectDiscount ? (
              <TouchableOpacity onPress={() => onSelectDiscount(item)}>{row}</TouchableOpacity>
            ) : (
              row
            )}
          </SectionRow>
        );
      }}
      ItemSeparatorComponent={RowGap}
      renderSectionFooter={() => (
        <SectionEnd
          style={{ backgroundColor: tint, borderColor: frame, borderBottomColor: closing }}
        />
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fuel: { fontWeight: '800' },
  value: { fontWeight: '500' },
  header: { fontWeight: '500' },
  left: { left: -12, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  right: { right: -12, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  gap: { height: 10 },
});

/**
 * The height is a minimum, so longer descriptions or a countdown make the card grow.
 */
const Card = styled.View`
  min-height: 100px;
  padding: 12px 22px;
  justify-content: center;
  border-radius: 5px;
  overflow: hidden;
  background-color: ${props => props.theme.colors.white};
`;

const Notch = styled.View`
  position: absolute;
  top: 50%;
  width: 12px;
  height: 20px;
  margin-top: -10px;
`;

const Plain = styled.View`
  padding: 4px 0;
`;

const Divider = styled.View`
  height: 20px;
  margin: 8px 0;
  flex-direction: row;
  align-items: center;
`;

/**
 * The two rules share equally the width that the word between them leaves.
 */
const Rule = styled.View`
  flex: 1;
  height: 1px;
  background-color: ${props => props.theme.colors.black};
`;

/**
 * Has no bottom border, since the first row continues the frame directly below.
 */
const SectionHeader = styled.View`
  margin-top: 12px;
  padding: 10px 12px;
  border-width: 1px;
  border-bottom-width: 0;
  border-top-left-radius: 4px;
  border-top-right-radius: 4px;
`;

/**
 * Draws only the sides; a top or bottom border would put a line between the cards. Its width must
 * match the header's and the end strip's for the frame to line up.
 */
const SectionRow = styled.View`
  padding: 0 10px;
  border-left-width: 1px;
  border-right-width: 1px;
`;

/**
 * Closes the frame with the bottom border and corners, and leaves 12 units of tint under the last
 * card.
 */
const SectionEnd = styled.View`
  height: 12px;
  border-width: 1px;
  border-top-width: 0;
  border-bottom-left-radius: 4px;
  border-bottom-right-radius: 4px;
`;
