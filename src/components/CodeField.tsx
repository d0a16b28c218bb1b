import React, { useState } from 'react';
import { TextInput, type ReturnKeyTypeOptions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { typedBehindCapitals } from '../utils/capitals';

export type CodeFieldProps = {
  /** The code as typed; the field draws it in capitals. */
  value: string;
  /** Receives the new text as typed (the case of each letter as the keyboard gave it). */
  onChangeText?: (typed: string) => void;
  /** Stands over the field while it is empty and has no focus. */
  label?: string;
  /** Shows in the empty field, also while it has the focus. */
  placeholder?: string;
  maxLength?: number;
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
};

/**
 * A short code typed in a frame, centred and in capitals, for codes that people read out to each
 * other. The keyboard offers capitals; what the field hands back keeps the case that was typed, so
 * the caller decides whether the case counts.
 */
export function CodeField({
  value,
  onChangeText,
  label,
  placeholder,
  maxLength,
  editable = true,
  returnKeyType = 'done',
  onSubmitEditing,
  testID = 'code-field',
}: CodeFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const showLabel = Boolean(label) && !focused && value === '';
  return (
    <Frame
      style={{
        borderColor: focused ? theme.colors.primary : theme.colors.gray30,
        backgroundColor: editable ? theme.colors.white : theme.colors.gray,
      }}
      testID={testID}
    >
      <Input
        value={value.toUpperCase()}
        onChangeText={shown => onChangeText?.(typedBehindCapitals(value, shown))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.gray50}
        maxLength={maxLength}
        editable={editable}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType={returnKeyType}
        testID={`${testID}-input`}
      />
      {showLabel ? (
        <Label pointerEvents="none" testID={`${testID}-label`}>
          {label}
        </Label>
      ) : null}
    </Frame>
  );
}

const Frame = styled.View`
  width: 100%;
  height: 56px;
  border-width: 1px;
  border-radius: 8px;
  justify-content: center;
`;

// The frame shows the focus: no outline (the preview's browser would draw its own).
const Input = styled(TextInput)`
  height: 100%;
  padding: 0 12px;
  text-align: center;
  font-size: ${props => props.theme.textSizes.display}px;
  font-weight: bold;
  letter-spacing: 3px;
  color: ${props => props.theme.colors.gray80};
  outline-style: solid;
  outline-width: 0;
`;

const Label = styled.Text`
  position: absolute;
  left: 0;
  right: 0;
  text-align: center;
  font-size: ${props => props.theme.textSizes.medium}px;
  font-weight: bold;
  letter-spacing: 1px;
  color: ${props => props.theme.colors.gray50};
`;
