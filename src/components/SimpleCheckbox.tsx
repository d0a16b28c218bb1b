import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';

export type SimpleCheckboxProps = {
  selected?: boolean;
  /** The box keeps no state: the caller flips `selected` here. */
  onPress?: () => void;
  testID?: string;
};

/** An 18-point square check box. */
export function SimpleCheckbox({
  selected = false,
  onPress,
  testID = 'checkbox',
}: SimpleCheckboxProps) {
  const theme = useTheme();
  const { Feather } = iconFonts;
  return (
    <Box
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      $fill={selected ? theme.colors.primary : theme.colors.white}
      testID={testID}
    >
      {selected ? (
        <Feather
          name="check"
          color={theme.colors.white}
          size={theme.deviceWidth * 0.04}
          testID={`${testID}-check`}
        />
      ) : null}
    </Box>
  );
}

const Box = styled.Pressable<{ $fill: string }>`
  background-color: ${props => props.$fill};
  width: 18px;
  height: 18px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${props => props.theme.colors.gray20};
`;
