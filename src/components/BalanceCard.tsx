import React from 'react';
import styled from 'styled-components/native';
import { formatDecimal } from '../utils/format';

export type BalanceCardProps = {
  /** The customer's points balance, as the user store holds it. */
  balance?: number | string | null;
  testID?: string;
};

/** The points balance on a card in the brand colour. */
export function BalanceCard({ balance, testID = 'balance-card' }: BalanceCardProps) {
  return (
    <Card testID={testID}>
      <Caption>seus pontos</Caption>
      <Balance numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-balance`}>
        {formatDecimal(balance)}
      </Balance>
    </Card>
  );
}

const Card = styled.View`
  align-self: stretch;
  margin: 8px 16px;
  padding: 16px 20px;
  border-radius: 12px;
  background-color: ${props => props.theme.colors.primary};
`;

const Caption = styled.Text`
  font-size: 15px;
  color: ${props => props.theme.colors.white};
`;

const Balance = styled.Text`
  margin-top: 4px;
  font-size: 32px;
  font-weight: bold;
  color: ${props => props.theme.colors.white};
`;
