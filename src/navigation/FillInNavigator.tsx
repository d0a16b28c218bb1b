import { createFeatureStack, headerless, titled } from './featureStack';
import type { FillInStackParamList } from './types';

/** The `FillIn` tab: the pump's code, the live fill-in and its details. */
export const FillInNavigator = createFeatureStack<FillInStackParamList>('FillInNavigator', [
  { name: 'QrCodeCamera', shows: 'QrCodeCamera', options: headerless() },
  { name: 'CodeInclude', shows: 'CodeInclude', options: titled('Digite o código') },
  { name: 'FillinProcess', shows: 'FillinProcess', options: headerless() },
  { name: 'FillinDetails', shows: 'FillinDetails', options: titled('Detalhes do abastecimento') },
  { name: 'PixPayment', shows: 'PixPayment', options: titled('Pagamento') },
]);
