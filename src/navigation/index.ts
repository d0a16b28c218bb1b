// The navigators by name, for screens and tests; the root navigator takes the frame's lazily.
export { AccountNavigator } from './AccountNavigator';
export { CouponNavigator } from './CouponNavigator';
export { DrawingNavigator } from './DrawingNavigator';
export { FillInNavigator } from './FillInNavigator';
export { GasStationNavigator } from './GasStationNavigator';
export { default as MainNavigator } from './MainNavigator';
export { ProductNavigator } from './ProductNavigator';
export { SignUpNavigator } from './SignUpNavigator';
export { StatementNavigator } from './StatementNavigator';
export { navigate, navigationRef } from './navigationService';
export type * from './types';
