import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo';
import { deviceTypeName } from './deviceTypeName';

const unknown = 'unknown';

// A browser has no device name or boot loader; the user agent gives model,
// vendor and system, and the version comes from the app config.
export const deviceInfo = {
  getModel: () => Device.modelName ?? unknown,
  getManufacturer: () => Device.manufacturer ?? unknown,
  getDeviceName: () => unknown,
  getBootloader: () => unknown,
  getSystemName: () => Device.osName || unknown,
  getSystemVersion: () => Device.osVersion || unknown,
  getDeviceType: () => deviceTypeName(Device.deviceType),
  getVersion: () => Constants.expoConfig?.version ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies DeviceInfo;
