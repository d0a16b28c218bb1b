export type SettingsService = {
  /** Opens this app's page in the system settings, where its permissions can be changed. */
  openAppSettings(): Promise<void>;
};
