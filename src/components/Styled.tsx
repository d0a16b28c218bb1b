import React from 'react';
import type { TextProps as NativeTextProps } from 'react-native';
import styled from 'styled-components/native';
import type { TextVariant } from '../config/theme';

export type StyledTextProps = NativeTextProps & {
  bold?: boolean;
  /** A step of the theme's text scale; screens name sizes this way. */
  variant?: TextVariant;
  /** Font size in points, where no step of the scale fits; `variant` wins over it. */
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
  variant,
  size,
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
      $variant={variant}
      $size={size}
      $align={align}
      $color={color}
      $margin={margin === undefined ? undefined : length(margin)}
      $width={width === undefined ? undefined : length(width)}
    />
  );
}

/**
 * The kit's text with a few style switches; without a variant or a size it is 20 points
 * (`heading`).
 */
export const Styled = { Text };

const SwitchedText = styled.Text<{
  $bold: boolean;
  $variant?: TextVariant;
  $size?: number;
  $align: string;
  $color?: string;
  $margin?: string;
  $width?: string;
}>`
  font-weight: ${props => (props.$bold ? 'bold' : 'normal')};
  font-size: ${({ $variant, $size, theme }) =>
    $variant ? theme.textSizes[$variant] : ($size ?? theme.textSizes.heading)}px;
  text-align: ${props => props.$align};
  color: ${props => props.$color ?? props.theme.colors.black};
  ${props => (props.$margin ? `margin: ${props.$margin};` : '')}
  ${props => (props.$width ? `width: ${props.$width};` : '')}
`;
