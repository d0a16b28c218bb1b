import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import { hexToRGBA } from '../../../utils/format';

export type TicketProps = {
  /** The number as the ticket prints it. */
  text: string;
  /** A drawing's tickets stand two to a row; the raffle's are larger, one to a row. */
  size: 'pair' | 'single';
  testID?: string;
};

const SIZES = {
  pair: { minHeight: 50, notchHeight: 20, variant: 'banner' },
  single: { minHeight: 100, notchHeight: 30, variant: 'ticket' },
} as const;

const NOTCH_WIDTH = 15;

/** A raffle ticket in the chain's colour, with a half-round bite out of each side. */
export function Ticket({ text, size, testID }: TicketProps) {
  const theme = useTheme();
  const { minHeight, notchHeight, variant } = SIZES[size];
  const notch = {
    width: NOTCH_WIDTH,
    height: notchHeight,
    marginTop: -notchHeight / 2,
    backgroundColor: theme.colors.background,
  };
  return (
    <View
      style={[styles.ticket, { minHeight, backgroundColor: hexToRGBA(theme.colors.primary, 0.8) }]}
      testID={testID}
    >
      <View style={[styles.notch, styles.left, notch]} />
      <Styled.Text bold variant={variant} align="center" color={theme.colors.white}>
        {text}
      </Styled.Text>
      <View style={[styles.notch, styles.right, notch]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ticket: {
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 25,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  notch: { position: 'absolute', top: '45%' },
  left: { left: 0, borderTopRightRadius: NOTCH_WIDTH, borderBottomRightRadius: NOTCH_WIDTH },
  right: { right: 0, borderTopLeftRadius: NOTCH_WIDTH, borderBottomLeftRadius: NOTCH_WIDTH },
});
