import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { location, type PositionFix } from '../platform/location';
import { permissions, type Rationale } from '../platform/permissions';
import type { Coordinates } from '../utils/distance';

export const STATION_LOCATION_RATIONALE: Rationale = {
  title: 'Acesso à localicação',
  message: 'Usamos sua localização para ordenar postos por distância',
  buttonPositive: 'Ok',
};

/** One fix, waiting at most this long; a time-out leaves the list in name order. */
export const STATION_FIX_TIMEOUT_MS = 20_000;

const ignore = () => undefined;

/**
 * Whether the list may ask for a fix. Android asks for the permission with the list's own
 * explanation: a plain refusal is told to the screen, a refusal for good stops without a word.
 * Elsewhere there is no explanation of the list's own: the system's question comes once, the first
 * time, and whatever the answer the fix is asked for (a refused one simply never comes).
 */
async function mayAskForFix(onPermissionFail: (() => void) | undefined): Promise<boolean> {
  const [status] = await permissions.checkMultiple(['location']);
  if (Platform.OS !== 'android') {
    if (status === 'denied') {
      await permissions.request('location', STATION_LOCATION_RATIONALE);
    }
    return true;
  }
  if (status === 'granted') {
    return true;
  }
  const answer = await permissions.request('location', STATION_LOCATION_RATIONALE);
  if (answer === 'denied') {
    onPermissionFail?.();
  }
  return answer === 'granted';
}

/**
 * The phone's position for a station list: asked for once when the list is drawn, and again each
 * time its screen regains the focus while none has come (a customer who granted the permission in
 * the system settings then gets the nearest stations first on return). Errors and time-outs are
 * ignored. Undefined until a fix has come.
 */
export function useStationPosition(
  isOnFocus: boolean | undefined,
  onPermissionFail?: () => void,
): Coordinates | undefined {
  const [position, setPosition] = useState<Coordinates | undefined>(undefined);
  const mounted = useRef(true);
  const found = useRef(false);
  const fail = useRef(onPermissionFail);
  fail.current = onPermissionFail;
  const wasFocused = useRef(isOnFocus);

  const step = () => {
    mayAskForFix(() => fail.current?.()).then(allowed => {
      if (!allowed || !mounted.current) {
        return;
      }
      location.getCurrentPosition(
        ({ coords }: PositionFix) => {
          if (mounted.current) {
            found.current = true;
            setPosition({ latitude: coords.latitude, longitude: coords.longitude });
          }
        },
        ignore,
        { timeout: STATION_FIX_TIMEOUT_MS },
      );
    }, ignore);
  };

  useEffect(() => {
    mounted.current = true;
    step();
    return () => {
      mounted.current = false;
    };
    // The first step runs once, when the list is drawn.
  }, []);

  useEffect(() => {
    const regained = wasFocused.current === false && isOnFocus === true;
    wasFocused.current = isOnFocus;
    if (regained && !found.current) {
      step();
    }
    // Only a change of the focus starts the step again.
  }, [isOnFocus]);

  return position;
}
