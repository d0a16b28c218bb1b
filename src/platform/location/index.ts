import Geolocation, { type GeolocationOptions } from '@react-native-community/geolocation';
import type { LocationService, PositionRequest } from './types';

export type {
  LocationOptions,
  LocationService,
  PositionError,
  PositionFix,
  PositionRequest,
} from './types';

let configured = false;

// The app asks for the permission itself (react-native-permissions), so the library must not.
function configure(): void {
  if (!configured) {
    configured = true;
    Geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
    });
  }
}

// The library has no switch for the location-service dialog nor an iOS navigation accuracy: high
// accuracy gives Android's high-accuracy priority and iOS's best accuracy.
// Settings a request leaves out keep the library's defaults.
const toLibrary = (options: PositionRequest): GeolocationOptions =>
  Object.fromEntries(
    Object.entries({
      enableHighAccuracy: options.enableHighAccuracy,
      interval: options.interval,
      fastestInterval: options.fastestInterval,
      distanceFilter: options.distanceFilter,
      maximumAge: options.maximumAge,
      timeout: options.timeout,
    }).filter(([, value]) => value !== undefined),
  );

export const location: LocationService = {
  getCurrentPosition: (onFix, onError, options) => {
    configure();
    Geolocation.getCurrentPosition(onFix, onError, toLibrary(options));
  },
  watchPosition: (onFix, onError, options) => {
    configure();
    return Geolocation.watchPosition(onFix, onError, toLibrary(options));
  },
  clearWatch: watchId => Geolocation.clearWatch(watchId),
};
