/*
 * Lays out the offers as a read-only list above an optional disclaimer and the button that goes on
 * to the reservation. The offers, the loading flag and the request come from a context, the
 * disclaimer from the chain's labels.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { Button, Styled } from '../../components';
import { AppLabelConstants, useAppLabel } from '../../providers/AppLabelProvider';
import { useDiscountInfoContext } from './contexts';
import { DiscountList } from './DiscountList';

/** Every offer of the initial information, to read before the pump side is reserved. */
export const DiscountInfoView = observer(function OffersBeforeReserve() {
  const theme = useTheme();
  const { findAppLabel } = useAppLabel();
  // While loadingReserve is true the button is disabled, so a second press cannot send another
  // request.
  const { availableDiscounts, loadingReserve, sendFillinRequest } = useDiscountInfoContext();
  // Without a label the text is left out together with its margin.
  const disclaimer = findAppLabel(AppLabelConstants.DISCOUNT_DISCLAIMER_LABEL);
  return (
    <Column testID="discount-info">
      <List>
        <DiscountList discounts={availableDiscounts} />
      </List>
      {disclaimer ? (
        <Styled.Text
          variant="caption"
          align="center"
          color={theme.colors.titleText}
          // Apart from the list's edge, where a scrolled offer is cut.
          margin="12px 0 0"
          testID="discount-disclaimer"
        >
          {disclaimer}
        </Styled.Text>
      ) : null}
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
  flex: 1;
  margin: 0 10px;
`;

/**
 * Takes the height the other parts leave, so the disclaimer and the button stay in view while the
 * offers scroll.
 */
const List = styled.View`
  flex: 1;
`;

const Action = styled.View`
  align-items: center;
  margin: 16px 0 20px;
`;
