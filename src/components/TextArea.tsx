import React from 'react';
import { TextInput } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

export type TextAreaProps = {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** Runs when the finger comes down on the box, before it takes the focus. */
  onPressIn?: () => void;
  /** The text cannot be changed (a form that is sending). */
  editable?: boolean;
  /** The box's least height; 100 when not given. */
  minHeight?: number;
  testID?: string;
};

/** A plain box for a longer text, such as a comment: no label, no verdict, top-aligned. */
export function TextArea({
  value,
  placeholder,
  onChangeText,
  onPressIn,
  editable = true,
  minHeight = 100,
  testID = 'text-area',
}: TextAreaProps) {
  const theme = useTheme();
  return (
    <Box
      multiline
      value={value}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.gray50}
      onChangeText={onChangeText}
      onPressIn={onPressIn}
      editable={editable}
      textAlignVertical="top"
      style={{ minHeight }}
      testID={testID}
    />
  );
}

const Box = styled(TextInput)`
  padding: 12px;
  border-radius: 8px;
  font-size: 16px;
  color: ${props => props.theme.colors.black};
  background-color: ${props => props.theme.colors.gray};
`;
