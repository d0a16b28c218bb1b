import { action, makeObservable } from 'mobx';
import type { DeviceRecord } from '../api/groups/device';
import { RegisterDevice } from '../api/groups/device';
import { onSignOut } from './sessionReset';

export type { DeviceRecord } from '../api/groups/device';

class DeviceStore {
  registerDevice = new RegisterDevice();

  constructor() {
    makeObservable(this, { requestRegisterDevice: action, reset: action });
    onSignOut(() => this.reset());
  }

  requestRegisterDevice(record: DeviceRecord) {
    return this.registerDevice.create(record);
  }

  reset() {
    this.registerDevice.clear();
  }
}

export default new DeviceStore();
