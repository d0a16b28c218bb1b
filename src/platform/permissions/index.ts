/*
 * Reads and requests the app's permissions through react-native-permissions. The app's names are
 * mapped to the platform's own identifiers once, as the module loads. Notifications take a
 * separate path in both methods, so the table leaves them out.
 */
import { Platform } from 'react-native';
import {
  checkMultiple,
  checkNotifications,
  PERMISSIONS,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type { PermissionName, PermissionsService, PermissionStatus } from './types';

export type { PermissionName, PermissionsService, PermissionStatus, Rationale } from './types';

const NATIVE: Record<Exclude<PermissionName, 'notifications'>, Permission> = Platform.OS === 'ios'
  ? { location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, camera: PERMISSIONS.IOS.CAMERA }
  : { location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, camera: PERMISSIONS.ANDROID.CAMERA };

// The library reaches the notification permission (POST_NOTIFICATIONS on Android 13 and later, the
// system's own on iOS) through functions of its own.
const NOTIFICATION_OPTIONS = ['alert', 'badge', 'sound'] as const;

export const permissions: PermissionsService = {
  checkMultiple: async names => {
    const others = names.filter(name => name !== 'notifications').map(name => NATIVE[name]);
    // With nothing but notifications asked for, the list is empty and the native call is skipped.
    const statuses: Partial<Record<Permission, PermissionStatus>> =
      others.length > 0 ? await checkMultiple(others) : {};
    // This 'unavailable' only fills the variable: without notifications in `names`, the mapping
    // below never picks it.
    const notifications = names.includes('notifications')
      ? (await checkNotifications()).status
      : 'unavailable';
    // Answers follow the caller's order: ['notifications', 'camera'] gives the notification status
    // first, then the camera's.
    return names.map(name =>
      name === 'notifications' ? notifications : (statuses[NATIVE[name]] ?? 'unavailable'),
    );
  },
  request: async (name, rationale) =>
    name === 'notifications'
      ? (await requestNotifications([...NOTIFICATION_OPTIONS], rationale)).status
      : request(NATIVE[name], rationale),
};
