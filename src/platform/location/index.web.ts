/*
 * Adapts the browser's geolocation to the app's location service. Each call looks the browser's
 * service up afresh, and requests hand it reduced options and convert its fixes and errors to
 * plain objects before the caller's callbacks see them. Without the service, a request reports
 * `NO_SERVICE` through `onError` before it returns.
 */
import type { LocationService, PositionError, PositionFix, PositionRequest } from './types';

export type {
  LocationOptions,
  LocationService,
  PositionError,
  PositionFix,
  PositionRequest,
} from './types';

// The browser's position objects keep their fields on the prototype; a plain copy survives JSON.
const toFix = ({ coords, timestamp }: GeolocationPosition): PositionFix => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

const toError = (error: GeolocationPositionError): PositionError => ({
  code: error.code,
  message: error.message,
});

/**
 * The browser has no settings for intervals, distance or the dialog, so those are dropped; a
 * setting left undefined takes the browser's default.
 */
const toBrowser = (options: PositionRequest): PositionOptions => ({
  enableHighAccuracy: options.enableHighAccuracy,
  maximumAge: options.maximumAge,
  timeout: options.timeout,
});

const NO_SERVICE: PositionError = { code: 2, message: 'Geolocation is not available' };

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

export const location: LocationService = {
  getCurrentPosition: (onFix, onError, options) => {
    const service = geolocation();
    if (!service) {
      onError(NO_SERVICE);
      return;
    }
    service.getCurrentPosition(
      position => onFix(toFix(position)),
      error => onError(toError(error)),
      toBrowser(options),
    );
  },
  watchPosition: (onFix, onError, options) => {
    const service = geolocation();
    if (!service) {
      onError(NO_SERVICE);
      // A placeholder handle: `clearWatch` finds no service either, so passing it back does
      // nothing.
      return -1;
    }
    return service.watchPosition(
      position => onFix(toFix(position)),
      error => onError(toError(error)),
      toBrowser(options),
    );
  },
  clearWatch: watchId => geolocation()?.clearWatch(watchId),
};
