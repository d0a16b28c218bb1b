import { act, render } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import React, { useMemo, useReducer, useRef } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { theme } from '../../src/config/theme';
import { drawn, type Drawn } from './screenProbes';
import { navigationRef } from '../../src/navigation/navigationService';
import { RootNavigator } from '../../src/navigation/RootNavigator';
import {
  createAuthFunctions,
  initialSessionState,
  sessionReducer,
  type AuthContextValue,
  AuthContext,
  type SessionState,
} from '../../src/session';

/** The navigator's state from its root; the navigator must be mounted. */
export function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) {
    throw new Error('the navigator is not mounted');
  }
  return state;
}

/** The routes from the root down to the focused one, by name. */
export function focusedChain(): string[] {
  const chain: string[] = [];
  let state: NavigationState | undefined = rootState();
  while (state) {
    const route = state.routes[state.index]!;
    chain.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return chain;
}

/** The route names of the stack that holds the focused screen. */
export function focusedStack(): string[] {
  let state: NavigationState | undefined = rootState();
  let names: string[] = [];
  while (state) {
    names = state.routes.map(route => route.name);
    state = state.routes[state.index]!.state as NavigationState | undefined;
  }
  return names;
}

/** The focused screen's navigation object and params (a probe must draw it). */
export function focused(): Drawn {
  const route = navigationRef.getCurrentRoute();
  const entry = route && drawn.get(route.key);
  if (!entry) {
    throw new Error(`no probe drawn for ${route?.name}`);
  }
  return entry;
}

/** Opens `name` from the focused screen, as a press on that screen would. */
export async function openFromFocused(name: string, params?: object) {
  await act(async () => {
    focused().navigation.navigate(name, params);
  });
}

type FrameControl = { auth: AuthContextValue; state: () => SessionState };

/**
 * The root navigator with the app's session reducer and session functions, the start-up left out:
 * `token` starts the frame signed in.
 */
export async function renderFrame(token: string | null = 'token-1') {
  const control = {} as FrameControl;
  const routeNameRef = { current: '' };
  function Frame() {
    const [state, dispatch] = useReducer(sessionReducer, {
      ...initialSessionState,
      isLoading: false,
      userToken: token,
    });
    const auth = useMemo(() => createAuthFunctions(dispatch), []);
    const stateRef = useRef(state);
    stateRef.current = state;
    control.auth = auth;
    control.state = () => stateRef.current;
    return (
      <ThemeProvider theme={theme}>
        <AuthContext.Provider value={auth}>
          <RootNavigator state={state} routeNameRef={routeNameRef} />
        </AuthContext.Provider>
      </ThemeProvider>
    );
  }
  const view = await render(<Frame />);
  return { ...view, control, routeNameRef };
}

/**
 * Runs `step`, which opens a route that no mounted navigator registers: React Navigation's
 * development warning about it is expected, and nothing else may be logged.
 */
export async function withUnhandledRoute(step: () => void) {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await act(async () => step());
    expect(error.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('was not handled by any navigator'),
    ]);
  } finally {
    error.mockRestore();
  }
}
