import React, { type MutableRefObject } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { SessionState } from '../session';
import { navigationRef } from './navigationService';
import { SignedInScreen } from './placeholders';
import { SignUpNavigator } from './SignUpNavigator';

export type RootStackParamList = {
  Home: undefined;
  SignIn: undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

// The chain's background picture shows through the navigator.
const transparentTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

type Props = {
  state: SessionState;
  routeNameRef: MutableRefObject<string>;
};

export function RootNavigator({ state }: Props) {
  return (
    <NavigationContainer ref={navigationRef} theme={transparentTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {state.userToken ? (
          <Stack.Screen name="Home" component={SignedInScreen} />
        ) : (
          <Stack.Screen
            name="SignIn"
            component={SignUpNavigator}
            options={{ animationTypeForReplace: state.isSignout ? 'pop' : 'push' }}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
