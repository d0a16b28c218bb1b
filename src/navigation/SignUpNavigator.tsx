import { theme } from '../config/theme';
import { createFeatureStack, headerless, titled } from './featureStack';
import type { SignUpStackParamList } from './types';

/** The signed-out stack, the root route `SignIn`: welcome, sign-in, sign-up and password recovery. */
export const SignUpNavigator = createFeatureStack<SignUpStackParamList>(
  'SignUpNavigator',
  [
    // The chain's background picture shows behind the welcome screen.
    {
      name: 'Welcome',
      shows: 'WelcomeContainer',
      options: { ...headerless(), cardStyle: { backgroundColor: 'transparent' } },
    },
    { name: 'SignUpCpf', shows: 'SignUpCpf', options: titled('Cadastro') },
    { name: 'SignUpName', shows: 'SignUpName', options: titled('Cadastro') },
    { name: 'SignUpPassword', shows: 'SignUpPassword', options: titled('Cadastro') },
    { name: 'SignUpCellNumber', shows: 'SignUpCellNumber', options: titled('Cadastro') },
    { name: 'VerificationCode', shows: 'VerificationCode', options: titled('Cadastro') },
    { name: 'ForgotPassword', shows: 'ForgotPassword', options: titled('Recuperar senha') },
    {
      name: 'ForgotPasswordVerificationCode',
      shows: 'ForgotPasswordVerificationCode',
      options: titled('Recuperar senha'),
    },
    {
      name: 'ForgotPasswordUpdate',
      shows: 'ForgotPasswordUpdate',
      options: titled('Recuperar senha'),
    },
    { name: 'Login', shows: 'Login', options: titled('') },
  ],
  { cardStyle: { backgroundColor: theme.colors.gray5 } },
);
