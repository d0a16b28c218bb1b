import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { appState } from '../platform/appState';
import { appStateChange, type AppStateEnum } from '../utils/appState';

export type AppStateWatcherProps = {
  /** Told when the app comes back to the foreground and when it leaves it. */
  listener?: (change: AppStateEnum) => void;
  children: ReactElement;
};

/**
 * Tells its screen of the app's passage between foreground and background, while the screen is
 * focused only. Changes while the screen is not focused go unseen, so the state remembered from
 * before them is what the next change is compared with.
 */
export function AppStateWatcher({ listener, children }: AppStateWatcherProps) {
  const remembered = useRef(appState.current());
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });

  useFocusEffect(
    useCallback(
      () =>
        appState.subscribe(next => {
          const change = appStateChange(remembered.current, next);
          remembered.current = next;
          latest.current?.(change);
        }),
      [],
    ),
  );

  return children;
}
