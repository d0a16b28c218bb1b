import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

// React Native's AppState also runs in the preview (react-native-web follows the page's
// visibility), so this one binding serves the phone and the browser. The platform's other states
// (iOS "unknown" at launch, "extension") count as inactive: the app is not in front.
const toStatus = (state: string): AppStateStatus =>
  state === 'active' || state === 'background' ? state : 'inactive';

export const appState: AppStateService = {
  current: () => toStatus(AppState.currentState),
  subscribe: listener => {
    const subscription = AppState.addEventListener('change', state => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
