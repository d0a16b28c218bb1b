import { AccountNavigator } from './AccountNavigator';
import { CouponNavigator } from './CouponNavigator';
import { DrawingNavigator } from './DrawingNavigator';
import { createFeatureStack, headerless, listCard, titled } from './featureStack';
import { StatementNavigator } from './StatementNavigator';
import type { ProfileStackParamList } from './types';

/** The profile tab: the profile menu and every route it opens. */
export const ProfileNavigator = createFeatureStack<ProfileStackParamList>('ProfileNavigator', [
  { name: 'Profile', shows: 'Profile', options: headerless('Perfil') },
  { name: 'Coupons', shows: CouponNavigator, options: headerless() },
  { name: 'FavoriteStation', shows: 'FavoriteStation', options: titled('Posto Favorito') },
  { name: 'History', shows: StatementNavigator, options: { ...headerless(), ...listCard } },
  { name: 'ReferralCode', shows: 'ReferralCode', options: titled('Indique e ganhe') },
  { name: 'Drawings', shows: DrawingNavigator, options: headerless() },
  { name: 'PromoterCode', shows: 'PromoterCode', options: titled('Código do Promoter') },
  { name: 'LuckyNumber', shows: 'LuckyNumber', options: titled('Número da Sorte') },
  { name: 'AccountManagement', shows: AccountNavigator, options: headerless() },
  { name: 'Regulation', shows: 'Regulation', options: titled('Regulamento') },
  { name: 'Term', shows: 'TermWebView', options: titled('Termos de uso') },
  { name: 'Logout', shows: 'Logout', options: headerless('Sair') },
]);
