import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { renderWithTheme } from './renderWithTheme';
import { pause } from './wait';

// The frame of the fill-in as the app's navigators hold it: the home tab with the fill-in details,
// and the fill-in tab whose stack holds the pump-code screens and the live fill-in.

const Tab = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const FillInStack = createStackNavigator();

function Home() {
  return <Text testID="home-screen">Início</Text>;
}

/** Stands in for the details screen: shows what the fill-in handed over. */
function FillinDetails() {
  const { params } = useRoute();
  const { reserve, origin } = (params ?? {}) as { reserve?: { status?: string }; origin?: string };
  return (
    <View testID="fillin-details">
      <Text testID="fillin-details-status">{reserve?.status}</Text>
      <Text testID="fillin-details-origin">{origin}</Text>
    </View>
  );
}

function FillInStart() {
  return <Text testID="fillin-start">Leitor</Text>;
}

const NO_HEADER = { headerShown: false, animation: 'none' } as const;

// Screens take their navigation and route from the navigator.
export type FillinScreens = Record<string, ComponentType<any>>;

/**
 * Renders the two tabs, the fill-in tab's stack with `screens` after its first screen; returns the
 * container's reference.
 */
export async function renderFillinFrame(
  screens: FillinScreens,
  options: { first?: ComponentType<any> } = {},
) {
  const { first } = options;
  const ref = createNavigationContainerRef<ParamListBase>();
  const FillIn = () => (
    <FillInStack.Navigator screenOptions={NO_HEADER}>
      <FillInStack.Screen name="FillInStart" component={first ?? FillInStart} />
      {Object.entries(screens).map(([name, component]) => (
        <FillInStack.Screen key={name} name={name} component={component} />
      ))}
    </FillInStack.Navigator>
  );
  const BottomHome = () => (
    <HomeStack.Navigator screenOptions={NO_HEADER}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="FillinDetails" component={FillinDetails} />
    </HomeStack.Navigator>
  );
  await renderWithTheme(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="FillIn">
        <Tab.Screen name="BottomHome" component={BottomHome} />
        <Tab.Screen name="FillIn" component={FillIn} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await pause(20);
  return ref;
}
