import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { renderWithTheme } from './renderWithTheme';
import { pause } from './wait';

const Stack = createStackNavigator();

/**
 * Renders `screens` as the routes of a real stack navigator (the first one opens), inside the app's
 * theme, without transitions: a route shows and takes the focus as soon as it is opened. Returns the container's reference, through which a test moves between the routes.
 */
export async function renderInNavigator(
  // Screens take the navigator's props typed for their own routes.
  screens: Record<string, ComponentType<any>>,
  ref: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef(),
) {
  await renderWithTheme(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack still runs its (empty) card transition on animation frames; let them land in act.
  await pause(20);
  return ref;
}
