/** One position as the location service reports it. */
export type PositionFix = {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};

export type PositionError = { code: number; message: string };

export type LocationOptions = {
  enableHighAccuracy: boolean;
  /** How often the phone looks for a fix, and the shortest time between two fixes (ms). */
  interval: number;
  fastestInterval: number;
  /** Metres the phone must move before the next fix; 0 reports every fix. */
  distanceFilter: number;
  /** Oldest cached fix that will do (ms); 0 asks for a fresh one. */
  maximumAge: number;
  /** Offer the system dialog that switches the location service on when it is off. */
  showLocationDialog: boolean;
  accuracy: {
    android: 'high' | 'balanced' | 'low';
    ios: 'bestForNavigation' | 'best' | 'nearestTenMeters';
  };
};

/**
 * A one-off request: the settings it names (the platform's defaults for the rest) and how long to wait
 * for a fix before reporting a time-out (ms).
 */
export type PositionRequest = Partial<LocationOptions> & { timeout?: number };

export type LocationService = {
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
    options: PositionRequest,
  ): void;
  /** Starts a continuous watch; returns its handle for `clearWatch`. */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
    options: LocationOptions,
  ): number;
  clearWatch(watchId: number): void;
};
