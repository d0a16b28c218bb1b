import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { PaymentStore } from '../../../stores';
import PaymentCardList from './PaymentCard';

/** The open PIX payments of the customer as cards, reloaded each time their screen shows. */
export const OpenPayments = observer(function OpenPaymentCards() {
  useFocusEffect(
    useCallback(() => {
      PaymentStore.refreshActivePayments();
    }, []),
  );
  return <PaymentCardList data={PaymentStore.activePayments} paddingHorizontal={15} />;
});
