import React, { type ReactNode } from 'react';
import type { DimensionValue } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

export type WelcomeButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** The welcome screen gives "70%" and "50%". */
  width?: DimensionValue;
  /** The lower form with the smaller label. */
  small?: boolean;
  /** The fill. */
  color?: string;
  testID?: string;
};

/** The pill buttons of the welcome screen. */
export function WelcomeButton({
  children,
  onPress,
  width = '100%',
  small = false,
  color,
  testID = 'welcome-button',
}: WelcomeButtonProps) {
  const theme = useTheme();
  // Only the theme's own white gets a dark label; any other fill, however light, a white one.
  const labelColour = color === theme.colors.white ? theme.colors.gray60 : theme.colors.white;
  return (
    <Pill
      accessibilityRole="button"
      onPress={onPress}
      $small={small}
      style={{ width, backgroundColor: color }}
      testID={testID}
    >
      <Label $small={small} style={{ color: labelColour }} testID={`${testID}-label`}>
        {children}
      </Label>
    </Pill>
  );
}

const Pill = styled.TouchableOpacity<{ $small: boolean }>`
  height: ${props => (props.$small ? 40 : 50)}px;
  border-radius: 25px;
  align-items: center;
  justify-content: center;
`;

const Label = styled.Text<{ $small: boolean }>`
  font-size: ${props => (props.$small ? 14 : 16)}px;
  font-weight: 500;
  text-align: center;
`;
