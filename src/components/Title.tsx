/*
 * Draws its children centred at 20px in the theme's gray70, on a text that tests find as "title"
 * unless told otherwise.
 */
import React, { type ReactNode } from 'react';
import styled from 'styled-components/native';

export type TitleProps = { children?: ReactNode; testID?: string };

/** A centred page title. */
export function Title({ children, testID = 'title' }: TitleProps) {
  return <TitleText testID={testID}>{children}</TitleText>;
}

const TitleText = styled.Text`
  font-size: 20px;
  color: ${props => props.theme.colors.gray70};
  font-weight: normal;
  text-align: center;
`;
