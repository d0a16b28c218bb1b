import React from 'react';
import { useTheme } from 'styled-components/native';
import { Styled, type StyledTextProps } from './Styled';

export type WarningTextProps = Omit<StyledTextProps, 'color' | 'align'>;

/**
 * A short warning under what it is about (a limit that was passed, a call that failed): centred, in
 * the theme's warning colour, body size unless a variant says otherwise.
 */
export function WarningText({ variant = 'body', ...rest }: WarningTextProps) {
  const theme = useTheme();
  return <Styled.Text {...rest} variant={variant} align="center" color={theme.colors.warning} />;
}
