/*
 * Opens the app's system settings page through React Native's Linking.
 */
import { Linking } from 'react-native';
import type { SettingsService } from './types';

export type { SettingsService } from './types';

export const settings: SettingsService = {
  openAppSettings: () => Linking.openSettings(),
};
