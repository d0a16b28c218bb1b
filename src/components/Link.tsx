import React, { type ReactNode } from 'react';
import styled from 'styled-components/native';

export type LinkProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** A length such as "15px"; a number counts as points. */
  fontSize?: string | number;
  testID?: string;
};

/** An underlined text link in the brand colour. */
export function Link({ children, onPress, fontSize = '17px', testID = 'link' }: LinkProps) {
  return (
    <LinkText
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      $fontSize={typeof fontSize === 'number' ? `${fontSize}px` : fontSize}
      testID={testID}
    >
      {children}
    </LinkText>
  );
}

const LinkText = styled.Text<{ $fontSize: string }>`
  color: ${props => props.theme.colors.primary};
  font-weight: normal;
  font-size: ${props => props.$fontSize};
  text-decoration-line: underline;
`;
