import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { deviceTypeName } from './deviceTypeName';

export interface DeviceInfo {
  getModel(): string;
  getManufacturer(): string;
  getDeviceName(): string;
  // Build.BOOTLOADER is not exposed by expo-device; the OS build id is the
  // closest stable build identifier it offers.
  getBootloader(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  // "Handset", "Tablet", "Desktop", "Tv" or "unknown".
  getDeviceType(): string;
  getVersion(): string;
  isTablet(): boolean;
}

const unknown = 'unknown';

export const deviceInfo = {
  getModel: () => Device.modelName ?? unknown,
  getManufacturer: () => Device.manufacturer ?? unknown,
  getDeviceName: () => Device.deviceName ?? unknown,
  getBootloader: () => Device.osBuildId ?? unknown,
  getSystemName: () => Device.osName ?? unknown,
  getSystemVersion: () => Device.osVersion ?? unknown,
  getDeviceType: () => deviceTypeName(Device.deviceType),
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies DeviceInfo;
