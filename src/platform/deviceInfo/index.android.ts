/*
 * Answers the DeviceInfo calls on Android from expo-application and expo-device, with a fixed text
 * where the library gives null for a version or model.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

function appVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

function buildNumber(): string {
  return Application.nativeBuildVersion ?? '1';
}

export const deviceInfo: DeviceInfo = {
  getSystemName: () => 'android',
  getSystemVersion: () => Device.osVersion ?? 'unknown',
  getModel: () => Device.modelName ?? 'unknown',
  getVersion: appVersion,
  getBuildNumber: buildNumber,
  getReadableVersion: () => `${appVersion()}.${buildNumber()}`,
  // The async wrapper turns the library's plain string into the promise the type asks for.
  getUniqueId: async () => Application.getAndroidId(),
};
