/** What the app asks of the phone about itself. */
export type DeviceInfoService = {
  getUniqueId(): Promise<string>;
  getModel(): Promise<string>;
  getBrand(): Promise<string>;
  getDevice(): Promise<string>;
  getBaseOs(): Promise<string>;
  getDeviceId(): Promise<string>;
  getDeviceName(): Promise<string>;
  getFontScale(): Promise<number>;
  getManufacturer(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  isPinOrFingerprintSet(): Promise<boolean>;
  isCameraPresent(): Promise<boolean>;
  getCarrier(): Promise<string>;
  /** The app's version name ("2.4.1"). */
  getVersion(): string;
  /** The app's build number, as a text. */
  getBuildNumber(): string;
};
