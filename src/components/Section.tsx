import React from 'react';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

const hairline = StyleSheet.hairlineWidth;

export type SectionProps = {
  title: string;
  /** The first strip of a list has no rule above it. */
  first?: boolean;
  testID?: string;
};

/** A section header strip between groups of rows. */
export function Section({ title, first = false, testID = 'section' }: SectionProps) {
  return (
    <Strip $first={first} testID={testID}>
      <StripText>{title}</StripText>
    </Strip>
  );
}

const Strip = styled.View<{ $first: boolean }>`
  padding: 8px 16px;
  border-top-width: ${props => (props.$first ? 0 : hairline)}px;
  border-bottom-width: ${hairline}px;
  border-color: ${props => props.theme.colors.border};
  background-color: ${props => props.theme.colors.background};
`;

const StripText = styled.Text`
  ${props => props.theme.text.subtitle}
`;
