/*
 * Derives the sign-up screens' route and navigation types from SignUpStackParamList, so that a
 * route name outside that list does not compile.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { SignUpStackParamList } from '../../../navigation/types';

export type { SignUpStackParamList } from '../../../navigation/types';

export type SignUpRouteName = keyof SignUpStackParamList;

export type SignUpNavigation = StackNavigationProp<SignUpStackParamList>;

export type SignUpRoute<Name extends SignUpRouteName> = RouteProp<SignUpStackParamList, Name>;
