/*
 * Answers device questions from the mutable `fakeDevice` object. The service reads a field at the
 * moment of each call, so a test's change shows in the next answer, and `reset` puts the starting
 * values back.
 */
import type { DeviceInfoService } from './types';

/** Values the fake phone reports; tests may change them. */
export const fakeDevice = {
  uniqueId: 'fake-unique-id',
  model: 'Pixel Test',
  brand: 'google',
  device: 'testdevice',
  baseOs: 'Android',
  deviceId: 'TEST1',
  deviceName: 'Phone of Test',
  fontScale: 1,
  manufacturer: 'Google',
  systemName: 'Android',
  systemVersion: '14',
  pinOrFingerprintSet: true,
  cameraPresent: true,
  carrier: 'Vivo',
  version: '2.4.1',
  buildNumber: '42',
};

/**
 * Copied at module load, before a test can change anything; a shallow copy is enough because every
 * field is a plain string, number or boolean.
 */
const initial = { ...fakeDevice };

export const deviceInfo: DeviceInfoService = {
  getUniqueId: async () => fakeDevice.uniqueId,
  getModel: async () => fakeDevice.model,
  getBrand: async () => fakeDevice.brand,
  getDevice: async () => fakeDevice.device,
  getBaseOs: async () => fakeDevice.baseOs,
  getDeviceId: async () => fakeDevice.deviceId,
  getDeviceName: async () => fakeDevice.deviceName,
  getFontScale: async () => fakeDevice.fontScale,
  getManufacturer: async () => fakeDevice.manufacturer,
  getSystemName: async () => fakeDevice.systemName,
  getSystemVersion: async () => fakeDevice.systemVersion,
  isPinOrFingerprintSet: async () => fakeDevice.pinOrFingerprintSet,
  isCameraPresent: async () => fakeDevice.cameraPresent,
  getCarrier: async () => fakeDevice.carrier,
  getVersion: () => fakeDevice.version,
  getBuildNumber: () => fakeDevice.buildNumber,
};

export const fakeDeviceInfo = {
  reset() {
    // Assigned onto the same object, since the service and the tests both hold `fakeDevice`
    // itself. A field set to '15' in `systemVersion`, for example, returns to '14'.
    Object.assign(fakeDevice, initial);
  },
};
