import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import type { ScreenLoader } from '../../src/navigation/lazyScreen';
import type { ScreenName } from '../../src/navigation/screens';

export type Drawn = { navigation: NavigationProp<ParamListBase>; params: unknown };

/** Every probe drawn, by route key: what the screen was given. */
export const drawn = new Map<string, Drawn>();

/**
 * A stand-in for a registry screen: it draws its registry name and route params, and keeps the
 * navigation object it was given, so tests open routes from that screen as the screen would.
 */
export function probeScreen(registryName: string): ScreenLoader {
  function Probe({
    navigation,
    route,
  }: {
    navigation: Drawn['navigation'];
    route: { key: string; params?: unknown };
  }) {
    drawn.set(route.key, { navigation, params: route.params });
    return <Text testID={`screen-${registryName}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return () => Promise.resolve({ default: Probe });
}

/**
 * The navigators' screen access with a probe under every registry name but the `real` ones, for
 * `jest.mock('<path>/navigation/screens', () => jest.requireActual('<path>/screenProbes').probedScreens())`:
 * the navigators, their routes and options stay the app's own, and so do the screens under test.
 */
export function probedScreens(real: readonly ScreenName[] = []) {
  const actual = jest.requireActual('../../src/navigation/screens');
  const registry = Object.fromEntries(
    Object.entries(actual.screenRegistry as Record<ScreenName, ScreenLoader>).map(
      ([name, load]) => [name, real.includes(name as ScreenName) ? load : probeScreen(name)],
    ),
  );
  return { ...actual, ...actual.createScreens(registry) };
}
