import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, type ComponentType } from 'react';
import { theme } from '../config/theme';
import { preloadScreens, screen, type ScreenName } from './screens';

export type StackRoute<ParamList extends ParamListBase> = {
  name: keyof ParamList & string;
  /** The registry's screen that the route shows, or the nested stack that it holds. */
  shows: ScreenName | ComponentType<object>;
  options?: StackNavigationOptions;
};

/** The back button's label and what a screen reader says for it. */
const backLabel = (headerBackTitle?: string): StackNavigationOptions =>
  headerBackTitle ? { headerBackTitle, headerBackAccessibilityLabel: headerBackTitle } : {};

export const titled = (title: string, headerBackTitle?: string): StackNavigationOptions => ({
  title,
  ...backLabel(headerBackTitle),
});

/** No header; a title still serves as the back label of the screen opened over this one. */
export const headerless = (title?: string): StackNavigationOptions => ({
  headerShown: false,
  title,
});

/** The header laid over the screen, its title and back arrow in white. */
export const overlaidHeader = (
  title: string,
  headerBackTitle?: string,
): StackNavigationOptions => ({
  title,
  headerBackTitle,
  headerTransparent: true,
  headerTintColor: theme.colors.white,
});

const defaultOptions: StackNavigationOptions = {
  // The library's own is English ("Go back").
  headerBackAccessibilityLabel: 'Voltar',
  headerTitleAlign: 'center',
  headerTintColor: theme.colors.headerText,
  headerTitleStyle: { fontSize: theme.fontSizes.header },
  cardStyle: { backgroundColor: theme.colors.background },
};

/**
 * Opening a route by name that the stack already holds goes back to it instead of stacking a second
 * copy: the support form's "Home", the account screens' "AccountManagement" and a "Statement" asked
 * inside the statement stack all return to the screen below. React Navigation 7 pushes unless told
 * to pop, so every navigate action is told.
 */
export function navigateGoesBack<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const goesBack =
        action.type === 'NAVIGATE' && payload?.pop === undefined
          ? { ...action, payload: { ...payload, pop: true } }
          : action;
      return original.getStateForAction(state, goesBack, options);
    },
  };
}

export type FeatureStackProps = {
  /** The back label of the first screen, which leaves the stack itself. */
  firstBackTitle?: string;
};

/** Runs `task` once the app is idle: after the screen being opened has been drawn. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * A stack of routes from a table. Its first screen loads as the stack is drawn, and the others once
 * that screen is up, so they are usually there before they are asked for without holding it back.
 */
export function createFeatureStack<ParamList extends ParamListBase>(
  displayName: string,
  routes: StackRoute<ParamList>[],
  screenOptions: StackNavigationOptions = {},
): ComponentType<FeatureStackProps> {
  const Stack = createStackNavigator<ParamListBase>();
  const registered = routes.flatMap(route =>
    typeof route.shows === 'string' ? [route.shows] : [],
  );
  const entries = routes.map(route => {
    const { shows } = route;
    return typeof shows === 'string'
      ? { ...route, getComponent: () => screen(shows) }
      : { ...route, component: shows };
  });

  function FeatureStack({ firstBackTitle }: FeatureStackProps) {
    useEffect(() => whenIdle(() => preloadScreens(registered)), []);
    return (
      <Stack.Navigator
        screenOptions={{ ...defaultOptions, ...screenOptions }}
        UNSTABLE_router={navigateGoesBack}
      >
        {entries.map((entry, index) => {
          const options =
            index === 0 && firstBackTitle
              ? { ...entry.options, ...backLabel(firstBackTitle) }
              : entry.options;
          return 'component' in entry ? (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={options}
            />
          ) : (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={entry.getComponent}
              options={options}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = displayName;
  return FeatureStack;
}
