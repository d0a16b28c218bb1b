import { AccountNavigator } from './AccountNavigator';
import { CouponNavigator } from './CouponNavigator';
import { DrawingNavigator } from './DrawingNavigator';
import { createFeatureStack, headerless, listCard, overlaidHeader, titled } from './featureStack';
import { StatementNavigator } from './StatementNavigator';
import type { HomeStackParamList } from './types';

/**
 * The home tab: the home screen and every route that it, its widgets, home cards and push messages
 * open, so that they open inside the home tab.
 */
export const HomeStack = createFeatureStack<HomeStackParamList>('HomeStack', [
  // The support form's "Fechar" asks for "Home": back to the home screen.
  { name: 'Home', shows: 'HomeContainer', options: headerless(), goesBack: true },
  {
    name: 'ProductDetails',
    shows: 'ProductDetails',
    options: titled('Detalhes do resgate', 'Voltar'),
  },
  {
    name: 'ProductsSelect',
    shows: 'ProductsSelect',
    options: titled('Selecione um produto', 'Voltar'),
  },
  {
    name: 'RedeemCashback',
    shows: 'RedeemCashback',
    options: overlaidHeader('Resgatar cashback', 'Voltar'),
  },
  { name: 'ReferralCode', shows: 'ReferralCode', options: titled('Indique e ganhe') },
  { name: 'Station', shows: 'StationInfo', options: headerless() },
  { name: 'PlacesSelect', shows: 'PlacesSelect', options: titled('Selecione um local') },
  { name: 'AccountManagement', shows: AccountNavigator, options: headerless() },
  { name: 'Coupons', shows: CouponNavigator, options: headerless() },
  { name: 'History', shows: StatementNavigator, options: { ...headerless(), ...listCard } },
  { name: 'Drawings', shows: DrawingNavigator, options: headerless() },
  { name: 'Term', shows: 'TermWebView', options: titled('Termos de uso') },
  { name: 'Message', shows: 'MessageContainer', options: titled('Enviar mensagem', 'Voltar') },
  {
    name: 'FillinDetails',
    shows: 'FillinDetails',
    options: titled('Detalhes do abastecimento', 'Voltar'),
  },
  { name: 'PixPayment', shows: 'PixPayment', options: titled('Pagamento', 'Voltar') },
  { name: 'Notifications', shows: 'Notifications', options: titled('Notificações', 'Voltar') },
  { name: 'NotificationView', shows: 'NotificationView', options: titled('Notificação', 'Voltar') },
  { name: 'WebView', shows: 'WebViewPage', options: titled('', 'Voltar') },
  { name: 'FillinsData', shows: 'FillinsData', options: titled('Abastecimentos', 'Voltar') },
]);
