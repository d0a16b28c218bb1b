import { createContext } from 'react';
import type { SessionUserRecord } from '../api/records/session';

export type SessionState = {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | null | undefined;
};

export type SessionAction =
  | { type: 'REFRESH_TOKEN'; token?: string | null }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_OUT' };

export const initialSessionState: SessionState = {
  isLoading: true,
  isSignout: false,
  userToken: null,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'REFRESH_TOKEN':
      // The start-up's own refresh of a session drawn already from the entry's read changes nothing.
      if (!state.isLoading && state.userToken === action.token) {
        return state;
      }
      return { ...state, userToken: action.token, isLoading: false };
    case 'SIGN_IN':
      return { ...state, isSignout: false, userToken: action.token };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: null };
  }
}

export type AuthContextValue = {
  signIn(user: SessionUserRecord): Promise<void>;
  signUp(user: SessionUserRecord): Promise<void>;
  /** Completes once the session's keys are off the device and the onboarding stack is back. */
  signOut(): Promise<void>;
};

export const AuthContext = createContext<AuthContextValue>({
  signIn: async () => undefined,
  signUp: async () => undefined,
  signOut: async () => undefined,
});
