import { observer } from 'mobx-react-lite';
import React from 'react';
import styled from 'styled-components/native';
import { Styled } from '../../components';
import { AnimatedNumbers } from '../../components/AnimatedNumbers';
import { formatPumpFigure } from '../../utils/format';
import { usePumpViewContext } from './contexts';

const FIGURE = { fontSize: 50 };

/** The money value delivered so far, rolling; it alone redraws when the value changes. */
const ValueFigure = observer(function ValueDigits() {
  const { value } = usePumpViewContext();
  return (
    <AnimatedNumbers
      number={formatPumpFigure(value, 2) ?? '0.00'}
      fontStyle={FIGURE}
      testID="pump-value"
    />
  );
});

const LitresFigure = observer(function LitresDigits() {
  const { amount } = usePumpViewContext();
  return (
    <AnimatedNumbers
      number={formatPumpFigure(amount, 3) ?? '0.00'}
      fontStyle={FIGURE}
      testID="pump-litres"
    />
  );
});

const PriceFigure = observer(function PriceText() {
  const { pricePerLiter } = usePumpViewContext();
  return (
    <Styled.Text size={30} testID="pump-price">
      {formatPumpFigure(pricePerLiter, 3) ?? ''}
    </Styled.Text>
  );
});

/** The pump's live display while it delivers. */
export function PumpView() {
  return (
    <Card testID="pump-view">
      <Row>
        <Styled.Text size={14}>Valor</Styled.Text>
        <ValueFigure />
      </Row>
      <Row>
        <Styled.Text size={14}>Litros</Styled.Text>
        <LitresFigure />
      </Row>
      <Row>
        <Styled.Text size={14}>Preço por litro</Styled.Text>
        <PriceFigure />
      </Row>
    </Card>
  );
}

const Card = styled.View`
  margin: 0 20px;
  padding: 16px;
  border-radius: 16px;
  background-color: ${props => props.theme.colors.white};
`;

const Row = styled.View`
  margin-bottom: 8px;
`;
