import { useEffect, useState } from 'react';
import type { Coordinates } from '../../navigation/types';
import { location } from '../../platform/location';

/** One precise fix, a cached one up to 10 s old, waiting at most 15 s. */
export const MAP_FIX = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 } as const;

/**
 * The phone's position, asked for once when the map opens; undefined until it comes, and for good
 * after an error or a time-out (the map then opens on its own region).
 */
export function usePhonePosition(): Coordinates | undefined {
  const [position, setPosition] = useState<Coordinates | undefined>(undefined);
  useEffect(() => {
    let open = true;
    location.getCurrentPosition(
      ({ coords }) => {
        if (open) {
          setPosition({ latitude: coords.latitude, longitude: coords.longitude });
        }
      },
      () => undefined,
      MAP_FIX,
    );
    return () => {
      open = false;
    };
  }, []);
  return position;
}
