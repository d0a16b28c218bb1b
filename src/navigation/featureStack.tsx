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
  /**
   * Asked for by name while the stack holds it, the route is gone back to (the screens above it
   * close) instead of opened again over them.
   */
  goesBack?: boolean;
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

/**
 * For a screen that scrolls its own long list: its card is as high as the window, so in the
 * browser the list scrolls itself, drawing only the rows near the screen, instead of the page
 * growing to hold every row.
 */
export const listCard: StackNavigationOptions = {
  cardStyle: { flex: 1, backgroundColor: theme.colors.background },
};

const defaultOptions: StackNavigationOptions = {
  // The library's own is English ("Go back").
  headerBackAccessibilityLabel: 'Voltar',
  headerTitleAlign: 'center',
  headerTintColor: theme.colors.headerText,
  headerTitleStyle: { fontSize: theme.fontSizes.header },
  cardStyle: { backgroundColor: theme.colors.background },
};

/**
 * A stack router under which opening one of `names` by name while the stack holds it goes back to
 * it instead of stacking a second copy (all names when none are given): the support form's "Home",
 * the account screens' "AccountManagement" and a "Statement" asked inside the statement stack return
 * to the screen below. Every other name opens anew over what is shown, as React Navigation 7 does
 * unless told to pop: a nested stack asked for again ("Coupons" from a screen above it) starts a new
 * copy on its first screen and keeps the screens between.
 */
export function navigateGoesBack(names?: readonly string[]) {
  const goesBack = (name: string | undefined) =>
    name !== undefined && (names === undefined || names.includes(name));
  return function navigateGoesBackRouter<
    State extends NavigationState,
    Action extends NavigationAction,
  >(original: Router<State, Action>): Partial<Router<State, Action>> {
    return {
      getStateForAction(state, action, options) {
        const payload = action.payload as { name?: string; pop?: boolean } | undefined;
        const told =
          action.type === 'NAVIGATE' && payload?.pop === undefined && goesBack(payload?.name)
            ? { ...action, payload: { ...payload, pop: true } }
            : action;
        return original.getStateForAction(state, told, options);
      },
    };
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
  const router = navigateGoesBack(routes.filter(route => route.goesBack).map(route => route.name));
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
        UNSTABLE_router={router}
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
