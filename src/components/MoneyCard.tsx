import React from 'react';
import styled from 'styled-components/native';
import money from '../../assets/money.png';
import { formatMoney } from '../utils/format';

export type MoneyCardProps = {
  /** The amount: a number, or a text with "." (or ",") as the decimal mark; 0 when absent. */
  value?: number | string | null;
  /** The price in points, shown under the card as "<points> pts" unless empty. */
  points?: number | string | null;
  /** Called on a press on the card; only the normal form takes presses. */
  onClick?: () => void;
  /** The small form that fills its parent inside a list row. */
  smallCard?: boolean;
  /** The large form that fills the product screen's picture area, without the points caption. */
  isProductDetails?: boolean;
  /** Taken by the redemption screens; the card draws the same with it. */
  isProductRedemption?: boolean;
  testID?: string;
};

/**
 * The amount's units and cents as the card writes them: always two decimals (10 -> "10" and "00").
 * It reads the value as the money text does, so the card and a row title beside it agree.
 */
export function splitMoney(value: number | string | null | undefined): {
  units: string;
  cents: string;
} {
  const [units = '0', cents = '00'] = formatMoney(value).replace('R$ ', '').split(',');
  return { units, cents };
}

const noop = () => {};

/** An amount of money drawn as a card in the brand colour: "R$", large units and small cents. */
export function MoneyCard({
  value,
  points = '',
  onClick = noop,
  smallCard = false,
  isProductDetails = false,
  testID = 'money-card',
}: MoneyCardProps) {
  const { units, cents } = splitMoney(value);
  const fills = smallCard || isProductDetails;
  const small = smallCard ? 10 : 20;
  const large = smallCard ? 15 : 28;
  const face = (
    <>
      <Corner source={money} resizeMode="contain" $small={smallCard} />
      <Amount testID={`${testID}-amount`}>
        <AmountText style={{ fontSize: small }}>R$ </AmountText>
        <AmountText style={{ fontSize: large }} testID={`${testID}-units`}>
          {units},
        </AmountText>
        <AmountText style={{ fontSize: small }} testID={`${testID}-cents`}>
          {cents}
        </AmountText>
      </Amount>
    </>
  );
  const caption =
    !isProductDetails && points !== null && String(points) !== '' ? (
      <Caption testID={`${testID}-points`}>{`${points} pts`}</Caption>
    ) : null;

  if (fills) {
    return (
      <Filled testID={testID}>
        <FilledCard>{face}</FilledCard>
        {caption}
      </Filled>
    );
  }
  return (
    <Column testID={testID}>
      <Card accessibilityRole="button" onPress={onClick} testID={`${testID}-card`}>
        {face}
      </Card>
      {caption}
    </Column>
  );
}

const Column = styled.View`
  width: 140px;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

const Card = styled.TouchableOpacity`
  width: 130px;
  height: 70%;
  align-items: center;
  justify-content: center;
  padding: 6px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${props => props.theme.colors.primary};
`;

const Filled = styled.View`
  flex: 1;
  align-self: stretch;
`;

const FilledCard = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 4px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${props => props.theme.colors.primary};
`;

const Corner = styled.Image<{ $small: boolean }>`
  position: absolute;
  right: ${props => (props.$small ? 2 : 6)}px;
  bottom: ${props => (props.$small ? 2 : 6)}px;
  width: ${props => (props.$small ? 24 : 44)}px;
  height: ${props => (props.$small ? 18 : 33)}px;
`;

const Amount = styled.Text`
  text-align: center;
`;

const AmountText = styled.Text`
  font-weight: 600;
  color: ${props => props.theme.colors.white};
`;

const Caption = styled.Text`
  margin-top: 6px;
  text-align: center;
  font-size: 17px;
  color: ${props => props.theme.colors.gray60};
`;
