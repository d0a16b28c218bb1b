import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTheme } from 'styled-components/native';
import { appState } from '../platform/appState';
import { location, type LocationOptions, type PositionFix } from '../platform/location';
import { settings } from '../platform/settings';
import { AppStateEnum } from '../utils/appState';
import { checkPermissions, requestPermissions, type PermissionStatus } from '../utils/permissions';
import { AppStateWatcher } from './AppStateWatcher';
import { SuccessModal } from './SuccessModal';

export type { PositionFix } from '../platform/location';

/** What the screen is told of the permission, to draw a refusal it can be asked again from. */
export type LocationAccess = {
  /** The location was refused (or is blocked in the settings): no fix will come. */
  refused: boolean;
  /** Asks again: the system's question, or on the phone the settings when it will not ask. */
  askAgain: () => void;
};

export type GeolocationWatcherProps = {
  /** Told every fix while the screen is focused and the app in the foreground. */
  onWatchPosition?: (fix: PositionFix) => void;
  /** Show the dialog that leads to the system settings when the location is refused. */
  showErrorDialog?: boolean;
  /** The screen; drawn from the permission's state when it is a function. */
  children: ReactElement | ((access: LocationAccess) => ReactElement);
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
  // The last refusal seen, until the permission is found granted; a blocked one is not asked.
  const [refusal, setRefusal] = useState<'denied' | 'blocked' | undefined>(undefined);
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
        setRefusal(undefined);
        startWatch();
      } else if (status === 'denied' || status === 'blocked') {
        setRefusal(status);
        setDenied(true);
      }
    },
    [startWatch],
  );

  const onBlocked = useCallback(() => {
    if (focused.current && !inBackground.current) {
      setRefusal('blocked');
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // A return to the foreground while another screen was in front went unseen here.
      inBackground.current = appState.current() !== 'active';
      requestPermissions(['location'], [onStatus], onBlocked);
      return () => {
        focused.current = false;
        stopWatch();
      };
    }, [onStatus, onBlocked, stopWatch]),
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

  const askAgain = useCallback(() => {
    if (refusal === 'blocked') {
      // The system asks no more: the settings, then what they left (a return to the foreground
      // checks again too).
      settings
        .openAppSettings()
        .catch(ignore)
        .then(() => checkPermissions(['location'], [onStatus]));
    } else {
      requestPermissions(['location'], [onStatus], onBlocked);
    }
  }, [refusal, onStatus, onBlocked]);

  return (
    <AppStateWatcher listener={onAppState}>
      <>
        {typeof children === 'function'
          ? children({ refused: refusal !== undefined, askAgain })
          : children}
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
