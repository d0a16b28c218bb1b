import React from 'react';
import type { TextProps as NativeTextProps } from 'react-native';
import styled from 'styled-components/native';

export type StyledTextProps = NativeTextProps & {
  bold?: boolean;
  /** Font size in points. */
  size?: number;
  align?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  /** The theme's black when not given. */
  color?: string;
  /** A CSS margin such as "10px 0"; a number counts as points on every side. */
  margin?: string | number;
  /** A length or percentage such as "80%"; a number counts as points. */
  width?: string | number;
};

const length = (value: string | number) => (typeof value === 'number' ? `${value}px` : value);

function Text({
  bold = false,
  size = 20,
  align = 'left',
  color,
  margin,
  width,
  ...rest
}: StyledTextProps) {
  return (
    <SwitchedText
      {...rest}
      $bold={bold}
      $size={size}
      $align={align}
      $color={color}
      $margin={margin === undefined ? undefined : length(margin)}
      $width={width === undefined ? undefined : length(width)}
    />
  );
}

/** The kit's text with a few style switches. */
export const Styled = { Text };

const SwitchedText = styled.Text<{
  $bold: boolean;
  $size: number;
  $align: string;
  $color?: string;
  $margin?: string;
  $width?: string;
}>`
  font-weight: ${props => (props.$bold ? 'bold' : 'normal')};
  font-size: ${props => props.$size}px;
  text-align: ${props => props.$align};
  color: ${props => props.$color ?? props.theme.colors.black};
  ${props => (props.$margin ? `margin: ${props.$margin};` : '')}
  ${props => (props.$width ? `width: ${props.$width};` : '')}
`;
