import { observer } from 'mobx-react-lite';
import React from 'react';
import styled from 'styled-components/native';
import { Button, Styled } from '../../components';
import { useDiscountInfoContext } from './contexts';

/** The offers of the initial information, read before the pump side is reserved. */
export const DiscountInfoView = observer(function OffersBeforeReserve() {
  const { availableDiscounts, loadingReserve, sendFillinRequest } = useDiscountInfoContext();
  return (
    <Column testID="discount-info">
      {availableDiscounts.map((offer, index) => (
        <Styled.Text key={String(offer.id ?? index)} size={15} align="center">
          {offer.fuel?.name}
        </Styled.Text>
      ))}
      <Action>
        <Button
          width="70%"
          disabled={loadingReserve}
          onPress={sendFillinRequest}
          testID="discount-continue"
        >
          Continuar
        </Button>
      </Action>
    </Column>
  );
});

const Column = styled.View`
  margin: 0 10px;
`;

const Action = styled.View`
  align-items: center;
  margin: 20px 0;
`;
