/*
 * Puts a nested stack behind each tab of a bottom bar and opens on `BottomHome`. The tabs share
 * one options object and add their own title and icon: four get a glyph by name from a helper, the
 * centre one a button that navigates by itself. The route names are typed by `MainTabParamList`,
 * so a rename has to be made there too.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { FuelButton } from '../components/FuelButton';
import { theme } from '../config/theme';
import { iconFonts } from '../platform/icons';
import { FillInNavigator } from './FillInNavigator';
import { GasStationNavigator } from './GasStationNavigator';
import { HomeStack } from './HomeStack';
import { ProductNavigator } from './ProductNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Takes the glyph name first and returns the function that the tab bar calls with `focused`. The
 * tint that the bar also passes is ignored, so an unfocused icon is `gray60` while its label takes
 * `inactiveLabel`.
 */
const tabIcon =
  (name: string): BottomTabNavigationOptions['tabBarIcon'] =>
  ({ focused }) => {
    const { MaterialCommunityIcons } = iconFonts;
    return (
      <MaterialCommunityIcons
        name={name}
        size={28}
        color={focused ? theme.colors.primary : theme.colors.gray60}
      />
    );
  };

// The centre tab's icon is the raised fuel button, which opens the tab too.
const fillInOptions = ({
  navigation,
}: {
  navigation: { navigate(name: 'FillIn'): void };
}): BottomTabNavigationOptions => ({
  title: 'Abastecer',
  // The press calls `navigate` directly and emits no `tabPress` event itself, so a listener for
  // that event does not hear of it from here.
  tabBarIcon: ({ focused }) => (
    <FuelButton focused={focused} onPress={() => navigation.navigate('FillIn')} />
  ),
});

// The tab bar stays under every screen of the five stacks, the keyboard open or not.
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: theme.colors.primary,
  tabBarInactiveTintColor: theme.colors.inactiveLabel,
  tabBarHideOnKeyboard: false,
};

/** The signed-in frame: five tabs, each with its stack, created when its tab is first shown. */
export default function MainNavigator() {
  return (
    <Tab.Navigator initialRouteName="BottomHome" screenOptions={screenOptions}>
      <Tab.Screen
        name="BottomHome"
        component={HomeStack}
        options={{ title: 'Início', tabBarIcon: tabIcon('home-outline') }}
      />
      <Tab.Screen
        name="Products"
        component={ProductNavigator}
        options={{ title: 'Resgatar', tabBarIcon: tabIcon('wallet-giftcard') }}
      />
      <Tab.Screen name="FillIn" component={FillInNavigator} options={fillInOptions} />
      <Tab.Screen
        name="GasStations"
        component={GasStationNavigator}
        options={{ title: 'Postos', tabBarIcon: tabIcon('gas-station-outline') }}
      />
      <Tab.Screen
        name="ProfileNavigator"
        component={ProfileNavigator}
        options={{ title: 'Perfil', tabBarIcon: tabIcon('account-outline') }}
      />
    </Tab.Navigator>
  );
}
