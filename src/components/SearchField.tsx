import React from 'react';
import styled, { useTheme } from 'styled-components/native';

export type SearchFieldProps = {
  /** Told the field's text after every change; the field keeps its own text. */
  onChangeText?: (text: string) => void;
  /** "Pesquisar" when not given. */
  placeholder?: string;
  testID?: string;
};

/** A one-line search input in a grey frame, for the top of a list. */
export function SearchField({
  onChangeText,
  placeholder = 'Pesquisar',
  testID = 'search-field',
}: SearchFieldProps) {
  const theme = useTheme();
  return (
    <Input
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.gray50}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      testID={testID}
    />
  );
}

const Input = styled.TextInput`
  height: 40px;
  padding: 0 12px;
  border-width: 1px;
  border-color: ${props => props.theme.colors.gray30};
  border-radius: 8px;
  font-size: ${props => props.theme.textSizes.medium}px;
  color: ${props => props.theme.colors.gray80};
  background-color: ${props => props.theme.colors.white};
`;
