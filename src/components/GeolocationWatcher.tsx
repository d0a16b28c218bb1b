import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTheme } from 'styled-components/native';
import { location, type LocationOptions, type PositionFix } from '../platform/location';
import { settings } from '../platform/settings';
import { AppStateEnum } from '../utils/appState';
import { checkPermissions, requestPermissions, type PermissionStatus } from '../utils/permissions';
import { AppStateWatcher } from './AppStateWatcher';
import { SuccessModal } from './SuccessModal';

export type { PositionFix } from '../platform/location';

export type GeolocationWatcherProps = {
  /** Told every fix while the screen is focused and the app in the foreground. */
  onWatchPosition?: (fix: PositionFix) => void;
  /** Show the dialog that leads to the system settings when the location is refused. */
  showErrorDialog?: boolean;
  children: ReactElement;
};

export const LOCATION_OPTIONS: LocationOptions = {
  enableHighAccuracy: true,
  interval: 1000,
  fastestInterval: 1000,
  distanceFilter: 0,
  maximumAge: 0,
  showLocationDialog: true,
  accuracy: { android: 'high', ios: 'bestForNavigation' },
};

export const LOCATION_DENIED_TITLE =
  'Localização negada. Precisamos da localização para segurança do processo. Permita o acesso à localização nas configurações.';

const ignore = () => undefined;

/**
 * Keeps one high-accuracy watch of the position while its screen is focused and the app is in the
 * foreground, asking for the location permission each time the screen gains focus and checking it
 * again each time the app comes back. Location errors are ignored: the screen just gets no fix.
 */
export function GeolocationWatcher({
  onWatchPosition,
  showErrorDialog = false,
  children,
}: GeolocationWatcherProps) {
  const theme = useTheme();
  const [denied, setDenied] = useState(false);
  const report = useRef(onWatchPosition);
  useEffect(() => {
    report.current = onWatchPosition;
  });

  const watchId = useRef<number | null>(null);
  // Bumped at every stop: a fix of an older watch, or of its one-off request, which the location
  // service may still deliver after the stop, is dropped.
  const run = useRef(0);
  // A permission answer may arrive after the screen lost focus or the app left the foreground;
  // then it must not start a watch that nothing would stop.
  const focused = useRef(false);
  const inBackground = useRef(false);

  const stopWatch = useCallback(() => {
    run.current += 1;
    if (watchId.current !== null) {
      location.clearWatch(watchId.current);
      watchId.current = null;
    }
  }, []);

  const startWatch = useCallback(() => {
    stopWatch();
    const current = run.current;
    const onFix = (fix: PositionFix) => {
      if (run.current === current) {
        report.current?.(fix);
      }
    };
    location.getCurrentPosition(onFix, ignore, LOCATION_OPTIONS);
    watchId.current = location.watchPosition(onFix, ignore, LOCATION_OPTIONS);
  }, [stopWatch]);

  const onStatus = useCallback(
    (status: PermissionStatus) => {
      if (!focused.current || inBackground.current) {
        return;
      }
      if (status === 'granted') {
        startWatch();
      } else if (status === 'denied' || status === 'blocked') {
        setDenied(true);
      }
    },
    [startWatch],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      requestPermissions(['location'], [onStatus]);
      return () => {
        focused.current = false;
        stopWatch();
      };
    }, [onStatus, stopWatch]),
  );

  const onAppState = useCallback(
    (change: AppStateEnum) => {
      if (change === AppStateEnum.FOREGROUND) {
        inBackground.current = false;
        checkPermissions(['location'], [onStatus]);
      } else {
        inBackground.current = true;
        stopWatch();
      }
    },
    [onStatus, stopWatch],
  );

  const openSettings = () => {
    setDenied(false);
    settings.openAppSettings().catch(ignore);
  };

  return (
    <AppStateWatcher listener={onAppState}>
      <>
        {children}
        <SuccessModal
          visible={showErrorDialog && denied}
          type="warning"
          title={LOCATION_DENIED_TITLE}
          buttons={[{ name: 'Ok', color: theme.colors.red, onClick: openSettings }]}
          testID="location-denied-modal"
        />
      </>
    </AppStateWatcher>
  );
}
