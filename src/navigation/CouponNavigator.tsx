import { createFeatureStack, titled } from './featureStack';
import type { CouponStackParamList } from './types';

/** The customer's coupons, mounted as `Coupons` in the profile and home stacks. */
export const CouponNavigator = createFeatureStack<CouponStackParamList>('CouponNavigator', [
  { name: 'MyCoupons', shows: 'MyCoupons', options: titled('Meus cupons') },
  { name: 'Coupon', shows: 'Coupon', options: titled('Cupom') },
]);
