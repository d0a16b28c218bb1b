import { createFeatureStack, overlaidHeader, titled } from './featureStack';
import type { DrawingStackParamList } from './types';

/** The chain's drawings, mounted as `Drawings` in the profile and home stacks. */
export const DrawingNavigator = createFeatureStack<DrawingStackParamList>('DrawingNavigator', [
  { name: 'DrawingsView', shows: 'Drawings', options: titled('Sorteios') },
  {
    name: 'DrawingLuckyNumberView',
    shows: 'DrawingLuckyNumberView',
    options: titled('Informações do Sorteio'),
  },
  {
    name: 'RedeemLuckyNumbers',
    shows: 'RedeemLuckyNumbers',
    options: overlaidHeader('Resgatar número da sorte', 'Voltar'),
  },
]);
