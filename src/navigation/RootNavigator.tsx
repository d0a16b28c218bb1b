import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { mapValues } from 'es-toolkit/object/mapValues';
import React, { useEffect, useState, type RefObject } from 'react';
import { theme } from '../config/theme';
import { NAVIGATION_FONT_FAMILY } from '../platform/fonts';
import type { SessionState } from '../session';
import { logScreenView } from '../utils/analytics';
import { applyLinkToStores, useURL } from './deepLinks';
import { navigateGoesBack } from './featureStack';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { screen } from './screens';
import { SignUpNavigator } from './SignUpNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();
const rootRouter = navigateGoesBack();

// The signed-in frame loads with the first sign-in (or a stored session), never before the welcome
// screen of a signed-out start.
const MainNavigator = lazyScreen(() => import('./MainNavigator'), 'MainNavigator');
const StatementModal = lazyScreen(() => import('./StatementNavigator'), 'StatementModal');

// The screens that a start opens on. The welcome screen, small and the first screen of every new
// customer, is part of the entry and ready before the stored session has been read.
const firstScreens = {
  signedIn: [MainNavigator, screen('HomeContainer')],
  signedOut: [screen('WelcomeContainer')],
};
firstScreens.signedOut.forEach(first => first.preload().catch(() => undefined));

/**
 * Whether the navigator may mount: once the modules of the screen it opens on are there, so the
 * first screen draws in one pass (until then the chain's background picture stays). Later sign-ins
 * and sign-outs never wait here.
 */
function useFirstScreenLoaded(signedIn: boolean): boolean {
  const first = signedIn ? firstScreens.signedIn : firstScreens.signedOut;
  const [loaded, setLoaded] = useState(() => first.every(module => module.isLoaded()));
  useEffect(() => {
    if (loaded) {
      return undefined;
    }
    let mounted = true;
    // A module that fails to load shows its own retry once the navigator is there.
    Promise.allSettled(first.map(module => module.preload())).then(
      () => mounted && setLoaded(true),
    );
    return () => {
      mounted = false;
    };
    // Only the start waits: what is signed in later loads inside the mounted navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return loaded;
}

/** Hands each new link's customer group to the stores, apart from the navigator's drawing. */
function LinkGroupToStores() {
  const url = useURL();
  useEffect(() => {
    if (url) {
      applyLinkToStores(url);
    }
  }, [url]);
  return null;
}

const navigationFonts = (family: string | undefined) =>
  family
    ? mapValues(DefaultTheme.fonts, font => ({ ...font, fontFamily: family }))
    : DefaultTheme.fonts;

// The chain's background picture shows through the navigator.
const transparentTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
  fonts: navigationFonts(NAVIGATION_FONT_FAMILY),
};

const mapsOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: true,
  title: 'Mapa',
  headerBackAccessibilityLabel: 'Voltar',
  headerTitleAlign: 'center',
  headerTintColor: theme.colors.headerText,
  cardStyle: { backgroundColor: theme.colors.background },
  // A modal that slides in from the right, as a push does, not up from the bottom.
  ...TransitionPresets.SlideFromRightIOS,
};

const statementOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerBackTitle: 'Fechar',
  cardStyle: { backgroundColor: theme.colors.background },
};

const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Varnelo` : 'Varnelo',
};

type Props = {
  state: SessionState;
  /** The name of the route last reported as a screen view. */
  routeNameRef: RefObject<string>;
};

/**
 * The root of the screens: the signed-in frame with its two modals while a session token is set,
 * the onboarding stack otherwise. It reports every change of the focused route as a screen view and
 * hands each new link's customer group to the stores.
 */
export function RootNavigator({ state, routeNameRef }: Props) {
  const signedIn = Boolean(state.userToken);
  const firstScreenLoaded = useFirstScreenLoaded(signedIn);

  const onReady = () => {
    routeNameRef.current = navigationRef.getCurrentRoute()?.name ?? '';
  };

  const onStateChange = async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    const previous = routeNameRef.current;
    if (!name || name === previous) {
      return;
    }
    // Taken before the report settles, so a quick second change compares against this one; a
    // report that fails gives the older name back.
    routeNameRef.current = name;
    try {
      await logScreenView(name);
    } catch {
      if (routeNameRef.current === name) {
        routeNameRef.current = previous;
      }
    }
  };

  return (
    <>
      <LinkGroupToStores />
      {firstScreenLoaded ? (
        <NavigationContainer
          ref={navigationRef}
          theme={transparentTheme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={onReady}
          onStateChange={onStateChange}
          // A route name is looked up in the asking stack, then in the navigators around it, and last
          // in the navigators already mounted below them: push messages and home cards name any route.
          navigationInChildEnabled
        >
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            // Each root route is one of a kind: asked for again, it is gone back to.
            UNSTABLE_router={rootRouter}
          >
            {signedIn ? (
              <>
                <Stack.Screen name="Home" component={MainNavigator} />
                <Stack.Screen
                  name="MapsView"
                  getComponent={() => screen('MapsView')}
                  options={mapsOptions}
                />
                <Stack.Screen
                  name="Statement"
                  component={StatementModal}
                  options={statementOptions}
                />
              </>
            ) : (
              <Stack.Screen
                name="SignIn"
                component={SignUpNavigator}
                options={{ animationTypeForReplace: state.isSignout ? 'pop' : 'push' }}
              />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
    </>
  );
}
