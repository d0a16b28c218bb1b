import { storedRandomId } from '../webId';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

const UNIQUE_ID_KEY = 'varnelo.webDeviceId';

// The preview has no hardware to describe: it reports the browser and keeps one random id per origin.
const uniqueId = (): string => storedRandomId(UNIQUE_ID_KEY);

const userAgent = () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown');

export const deviceInfo: DeviceInfoService = {
  getUniqueId: async () => uniqueId(),
  getModel: async () => 'web',
  getBrand: async () => 'browser',
  getDevice: async () => 'web',
  getBaseOs: async () => 'web',
  getDeviceId: async () => 'web',
  getDeviceName: async () => userAgent(),
  getFontScale: async () => 1,
  getManufacturer: async () => 'unknown',
  getSystemName: async () => 'web',
  getSystemVersion: async () => userAgent(),
  isPinOrFingerprintSet: async () => false,
  isCameraPresent: async () => false,
  getCarrier: async () => 'unknown',
  // The phone build's first version and build number: the preview is that build.
  getVersion: () => '1.0',
  getBuildNumber: () => '1',
};
