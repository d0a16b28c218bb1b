import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * The routes of the signed-out stack and their params. The screens move only by these names; the
 * navigator that registers them imports this table, so it lives beside the screens.
 */
export type SignUpStackParamList = {
  /** A "sign-up" link's query values arrive as params; only `promoterId` is read. */
  Welcome: { promoterId?: string; [query: string]: string | undefined } | undefined;
  Login: undefined;
  SignUpCpf: undefined;
  SignUpName: undefined;
  SignUpPassword: undefined;
  SignUpCellNumber: undefined;
  VerificationCode: { currentProgress: number; sizeProgress: number };
  ForgotPassword: undefined;
  ForgotPasswordVerificationCode: undefined;
  ForgotPasswordUpdate: { codeAutomaticallyVerified?: boolean } | undefined;
};

export type SignUpRouteName = keyof SignUpStackParamList;

export type SignUpNavigation = StackNavigationProp<SignUpStackParamList>;

export type SignUpRoute<Name extends SignUpRouteName> = RouteProp<SignUpStackParamList, Name>;
