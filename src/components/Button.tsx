import React, { type ReactNode } from 'react';
import { ActivityIndicator, type DimensionValue } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

export type ButtonProps = {
  /** The label. */
  children?: ReactNode;
  onPress?: () => void;
  /** Callers use "100%", "70%", "60%" and "50%". */
  width?: DimensionValue;
  disabled?: boolean;
  /** A request of the button runs: a spinner shows beside the label and presses are ignored. */
  isLoading?: boolean;
  testID?: string;
};

/** The primary action button of forms and screens. */
export function Button({
  children,
  onPress,
  width = '100%',
  disabled = false,
  isLoading = false,
  testID = 'button',
}: ButtonProps) {
  const theme = useTheme();
  const inactive = disabled || isLoading;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={onPress}
      style={{ width }}
      $fill={inactive ? theme.colors.gray50 : theme.colors.primary}
      testID={testID}
    >
      {isLoading ? (
        <Spinner size="small" color={theme.colors.mainColor} testID={`${testID}-spinner`} />
      ) : null}
      <Label>{children}</Label>
    </Touchable>
  );
}

const Touchable = styled.TouchableOpacity<{ $fill: string }>`
  height: 50px;
  border-radius: 8px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${props => props.$fill};
`;

const Spinner = styled(ActivityIndicator)`
  margin-right: 5px;
`;

const Label = styled.Text`
  color: ${props => props.theme.colors.white};
  font-size: 17px;
`;
