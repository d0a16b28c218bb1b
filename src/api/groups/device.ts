import { apiClient } from '../http';
import { USER_ID_KEY } from '../path';
import { requestClass } from '../requestClass';

/** What the app tells the platform about the phone, built afresh at each registration. */
export type DeviceRecord = {
  uniqueId: string;
  model: string;
  brand: string;
  device: string;
  baseOs: string;
  deviceId: string;
  deviceName: string;
  fontScale: number;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  isPinOrFingerprintSet: boolean;
  isCameraPresent: boolean;
  carrier: string;
  ipAddress?: string;
};

export const device = {
  post: (body: DeviceRecord) => apiClient.post<unknown>(`customers/${USER_ID_KEY}/device`, body),
};

export const RegisterDevice = requestClass(device.post);
