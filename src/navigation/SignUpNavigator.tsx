import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useTheme } from 'styled-components/native';
import type { SignUpStackParamList } from '../pages/onboarding/routes';
import { WelcomeContainer } from '../pages/WelcomeContainer';
import { lazyScreen } from './lazyScreen';

export type { SignUpStackParamList } from '../pages/onboarding/routes';

const Stack = createStackNavigator<SignUpStackParamList>();

let screens: Promise<typeof import('./onboardingScreens')> | undefined;
const loadScreens = () => (screens ??= import('./onboardingScreens'));

const Login = lazyScreen(() => loadScreens().then(m => m.Login));
const SignUpCpf = lazyScreen(() => loadScreens().then(m => m.SignUpCpf));
const SignUpName = lazyScreen(() => loadScreens().then(m => m.SignUpName));
const SignUpPassword = lazyScreen(() => loadScreens().then(m => m.SignUpPassword));
const SignUpCellNumber = lazyScreen(() => loadScreens().then(m => m.SignUpCellNumber));
const VerificationCode = lazyScreen(() => loadScreens().then(m => m.VerificationCode));
const ForgotPassword = lazyScreen(() => loadScreens().then(m => m.ForgotPassword));
const ForgotPasswordVerificationCode = lazyScreen(() =>
  loadScreens().then(m => m.ForgotPasswordVerificationCode),
);
const ForgotPasswordUpdate = lazyScreen(() => loadScreens().then(m => m.ForgotPasswordUpdate));

const SIGN_UP = { title: 'Cadastro' };
const RECOVERY = { title: 'Recuperar senha' };

/** The signed-out stack: welcome, sign-in, the sign-up wizard and the password recovery. */
export function SignUpNavigator() {
  const theme = useTheme();

  const screenOptions: StackNavigationOptions = {
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: theme.colors.gray70,
    headerStyle: { backgroundColor: theme.colors.white },
    headerTitleStyle: { color: theme.colors.gray80, fontSize: theme.fonts.fontTitle },
  };
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={screenOptions}>
      <Stack.Screen name="Welcome" component={WelcomeContainer} options={{ headerShown: false }} />
      <Stack.Screen name="SignUpCpf" component={SignUpCpf} options={SIGN_UP} />
      <Stack.Screen name="SignUpName" component={SignUpName} options={SIGN_UP} />
      <Stack.Screen name="SignUpPassword" component={SignUpPassword} options={SIGN_UP} />
      <Stack.Screen name="SignUpCellNumber" component={SignUpCellNumber} options={SIGN_UP} />
      <Stack.Screen name="VerificationCode" component={VerificationCode} options={SIGN_UP} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={RECOVERY} />
      <Stack.Screen
        name="ForgotPasswordVerificationCode"
        component={ForgotPasswordVerificationCode}
        options={RECOVERY}
      />
      <Stack.Screen
        name="ForgotPasswordUpdate"
        component={ForgotPasswordUpdate}
        options={RECOVERY}
      />
      <Stack.Screen name="Login" component={Login} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
