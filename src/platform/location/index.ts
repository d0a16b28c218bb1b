import Geolocation, { type GeolocationOptions } from '@react-native-community/geolocation';
import type { LocationOptions, LocationService } from './types';

export type { LocationOptions, LocationService, PositionError, PositionFix } from './types';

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
const toLibrary = (options: LocationOptions): GeolocationOptions => ({
  enableHighAccuracy: options.enableHighAccuracy,
  interval: options.interval,
  fastestInterval: options.fastestInterval,
  distanceFilter: options.distanceFilter,
  maximumAge: options.maximumAge,
});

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
