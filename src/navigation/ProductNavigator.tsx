import { createFeatureStack, overlaidHeader, titled } from './featureStack';
import type { ProductStackParamList } from './types';

/** The `Products` tab: places, their products, redemption and coupons. */
export const ProductNavigator = createFeatureStack<ProductStackParamList>('ProductNavigator', [
  { name: 'PlacesSelect', shows: 'PlacesSelect', options: titled('Selecione um local') },
  {
    name: 'ProductsSelect',
    shows: 'ProductsSelect',
    options: titled('Selecione um produto', 'Locais'),
  },
  {
    name: 'ProductDetails',
    shows: 'ProductDetails',
    options: titled('Resgate de produto', 'Produtos'),
  },
  {
    name: 'RedemptionConfirmation',
    shows: 'RedemptionConfirmation',
    options: titled('Resgate de produto'),
  },
  { name: 'Coupon', shows: 'Coupon', options: titled('Cupom') },
  {
    name: 'RedeemCashback',
    shows: 'RedeemCashback',
    options: overlaidHeader('Resgatar cashback', 'Voltar'),
  },
]);
