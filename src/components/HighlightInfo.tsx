import React, { type ReactNode } from 'react';
import styled from 'styled-components/native';
import { Title } from './Title';

export type HighlightInfoProps = {
  title?: string;
  /** The explanatory text under the title. */
  children?: ReactNode;
  /** Prefix of the title's and the text's test ids, for pages that show two headings. */
  testID?: string;
};

/** The heading of a form page: its title and the explanatory text under it. */
export function HighlightInfo({ title, children, testID = 'highlight' }: HighlightInfoProps) {
  return (
    <Column testID={testID}>
      <Title testID={`${testID}-title`}>{title}</Title>
      <Explanation testID={`${testID}-text`}>{children}</Explanation>
    </Column>
  );
}

const Column = styled.View`
  width: 90%;
  align-self: center;
  align-items: center;
`;

const Explanation = styled.Text`
  color: ${props => props.theme.colors.gray50};
  font-size: 17px;
  text-align: center;
`;
