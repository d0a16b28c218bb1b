/*
 * Passes each question on to react-native-device-info. Getters that the library answers
 * synchronously are wrapped in `async` to fit the promise-based service, which also turns a throw
 * into a rejection. The version and build number stay synchronous, so callers can read them
 * without waiting.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getModel: async () => DeviceInfo.getModel(),
  getBrand: async () => DeviceInfo.getBrand(),
  getDevice: () => DeviceInfo.getDevice(),
  getBaseOs: () => DeviceInfo.getBaseOs(),
  getDeviceId: async () => DeviceInfo.getDeviceId(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getFontScale: () => DeviceInfo.getFontScale(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getSystemName: async () => DeviceInfo.getSystemName(),
  getSystemVersion: async () => DeviceInfo.getSystemVersion(),
  isPinOrFingerprintSet: () => DeviceInfo.isPinOrFingerprintSet(),
  isCameraPresent: () => DeviceInfo.isCameraPresent(),
  getCarrier: () => DeviceInfo.getCarrier(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
};
