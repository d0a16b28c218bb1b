import React, { useState } from 'react';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';

export type SearchBarProps = {
  /** Receives the search text after every change. */
  valueSearchBar?: (text: string) => void;
  /** The compact look of a bar inside a list or sheet. */
  isModal?: boolean;
  testID?: string;
};

/**
 * A search input that keeps its own text and reports every change; the caller filters from the
 * reports. There is no clear control: deleting the text widens the list again.
 */
export function SearchBar({
  valueSearchBar,
  isModal = false,
  testID = 'search-bar',
}: SearchBarProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const { Ionicons } = iconFonts;
  return (
    <Bar $compact={isModal} testID={testID}>
      <Input
        value={text}
        onChangeText={next => {
          setText(next);
          valueSearchBar?.(next);
        }}
        placeholder="Buscar"
        placeholderTextColor={theme.colors.gray50}
        autoCorrect={false}
        returnKeyType="search"
        $compact={isModal}
        testID={`${testID}-input`}
      />
      <Icon pointerEvents="none">
        <Ionicons
          name="search-outline"
          size={23}
          color={theme.colors.primary}
          testID={`${testID}-icon`}
        />
      </Icon>
    </Bar>
  );
}

const Bar = styled.View<{ $compact: boolean }>`
  align-self: stretch;
  justify-content: center;
  margin: ${props => (props.$compact ? '8px 16px' : '16px')};
`;

const Input = styled.TextInput<{ $compact: boolean }>`
  height: ${props => (props.$compact ? 40 : 48)}px;
  padding: 0 12px 0 44px;
  border-radius: 8px;
  font-size: 17px;
  color: ${props => props.theme.colors.gray80};
  background-color: ${props => props.theme.colors.gray5};
`;

const Icon = styled.View`
  position: absolute;
  left: 12px;
`;
