import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './deviceInfo';
import { deviceTypeName } from './deviceTypeName';

const unknown = 'unknown';

// A window whose shorter side is at least this wide is laid out as a tablet.
const tabletShortSide = 600;

// A browser has no device name or boot loader; the user agent gives model,
// vendor and system, and the version comes from the app config. The user
// agent never names a tablet, so the window's size decides, read at each call.
export const deviceInfo = {
  getModel: () => Device.modelName ?? unknown,
  getManufacturer: () => Device.manufacturer ?? unknown,
  getDeviceName: () => unknown,
  getBootloader: () => unknown,
  getSystemName: () => Device.osName || unknown,
  getSystemVersion: () => Device.osVersion || unknown,
  getDeviceType: () => deviceTypeName(Device.deviceType),
  getVersion: () => Constants.expoConfig?.version ?? '',
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= tabletShortSide;
  },
} satisfies DeviceInfo;
