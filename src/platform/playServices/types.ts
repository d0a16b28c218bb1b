export type PlayServicesService = {
  /** Whether the phone's Google Play services are usable. */
  isAvailable(): Promise<boolean>;
};
