import React from 'react';
import styled, { useTheme } from 'styled-components/native';

export type RadioButtonProps = {
  selected?: boolean;
  /** Drawn grey and takes no press. */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** One choice of a group: a ring in the chain's colour, filled at its centre when chosen. */
export function RadioButton({
  selected = false,
  disabled = false,
  onPress,
  testID = 'radio-button',
}: RadioButtonProps) {
  const theme = useTheme();
  const colour = disabled ? theme.colors.gray40 : theme.colors.primary;
  return (
    <Ring
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={{ borderColor: colour }}
      testID={testID}
    >
      {selected ? <Dot style={{ backgroundColor: colour }} testID={`${testID}-dot`} /> : null}
    </Ring>
  );
}

const Ring = styled.TouchableOpacity`
  width: 22px;
  height: 22px;
  border-radius: 11px;
  border-width: 2px;
  align-items: center;
  justify-content: center;
`;

const Dot = styled.View`
  width: 10px;
  height: 10px;
  border-radius: 5px;
`;
