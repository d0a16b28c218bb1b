/*
 * Draws an icon and a label as one pressable bar and leaves what the press does to the caller's
 * `onPress`.
 */
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { iconFonts } from '../../platform/icons';

/** The full-width button to the cashback redemption of a place that pays it out. */
export function CashbackButton({ onPress }: { onPress: () => void }) {
  // The icon and the text take their colour as a plain prop, so the theme is read here; `Bar` gets
  // it through its own styled props.
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <Bar accessibilityRole="button" onPress={onPress} testID="cashback-button">
      <MaterialCommunityIcons name="cash-refund" size={25} color={theme.colors.white} />
      <Styled.Text variant="medium" bold color={theme.colors.white} margin="0 0 0 10px">
        Resgatar cashback
      </Styled.Text>
    </Bar>
  );
}

/**
 * The 16px side margins keep the bar off the screen's edges.
 */
const Bar = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin: 12px 16px 4px;
  padding: 14px;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.primary};
`;
