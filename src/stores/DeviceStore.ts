import { action, makeObservable } from 'mobx';
import type { DeviceRecord } from '../api/groups/device';
import { RegisterDevice } from '../api/groups/device';
import { deviceInfo } from '../platform/deviceInfo';
import { network } from '../platform/network';
import { onSignOut } from './sessionReset';

export type { DeviceRecord } from '../api/groups/device';

class DeviceStore {
  registerDevice = new RegisterDevice();

  constructor() {
    makeObservable(this, { requestRegisterDevice: action });
    // Only its request holds anything of the customer.
    onSignOut(this);
  }

  /**
   * What the platform is told about this phone, field by field in the record's order. Rejects when
   * the network state has no details (offline): then the phone is not registered at all.
   */
  async readDeviceRecord(): Promise<DeviceRecord> {
    const state = await network.fetch();
    if (!state.details) {
      throw new Error('network state has no details');
    }
    const record: DeviceRecord = {
      uniqueId: await deviceInfo.getUniqueId(),
      model: await deviceInfo.getModel(),
      brand: await deviceInfo.getBrand(),
      device: await deviceInfo.getDevice(),
      baseOs: await deviceInfo.getBaseOs(),
      deviceId: await deviceInfo.getDeviceId(),
      deviceName: await deviceInfo.getDeviceName(),
      fontScale: await deviceInfo.getFontScale(),
      manufacturer: await deviceInfo.getManufacturer(),
      systemName: await deviceInfo.getSystemName(),
      systemVersion: await deviceInfo.getSystemVersion(),
      isPinOrFingerprintSet: await deviceInfo.isPinOrFingerprintSet(),
      isCameraPresent: await deviceInfo.isCameraPresent(),
      carrier: await deviceInfo.getCarrier(),
    };
    if (state.details.ipAddress) {
      record.ipAddress = state.details.ipAddress;
    }
    return record;
  }

  requestRegisterDevice(record: DeviceRecord) {
    return this.registerDevice.create(record);
  }
}

export default new DeviceStore();
