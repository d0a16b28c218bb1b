import React from 'react';
import { createFeatureStack, listCard, titled } from './featureStack';
import type { StatementStackParamList } from './types';

/** The points statement and the fill-ins opened from it: the root's modal and the `History` routes. */
export const StatementNavigator = createFeatureStack<StatementStackParamList>(
  'StatementNavigator',
  [
    // "Statement" asked inside the stack (the open-payment card) goes back to its start.
    { name: 'Statement', shows: 'Statement', options: titled('Extrato'), goesBack: true },
    { name: 'FillinDetails', shows: 'FillinDetails', options: titled('Detalhes do abastecimento') },
    { name: 'PixPayment', shows: 'PixPayment', options: titled('Pagamento') },
  ],
  listCard,
);

/** The statement as the root's modal, whose first screen closes it with "Fechar". */
export default function StatementModal() {
  return <StatementNavigator firstBackTitle="Fechar" />;
}
