/** The runtime permissions the app asks for, in its own names. */
export type PermissionName = 'location' | 'camera' | 'notifications';

/**
 * What the platform reports of one permission: the device lacks the feature, not granted but the app
 * may ask, granted in part, granted, or refused so that only the system settings can change it.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The explanation that goes with a request, where the platform shows one (Android's dialog). */
export type Rationale = {
  title: string;
  message: string;
  buttonPositive: string;
};

export type PermissionsService = {
  /** The status of each permission, in the order given, read in one call. */
  checkMultiple(names: readonly PermissionName[]): Promise<PermissionStatus[]>;
  /** Asks the user for one permission and resolves with the answer. */
  request(name: PermissionName, rationale: Rationale): Promise<PermissionStatus>;
};
