import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './deviceInfo';
import { deviceTypeName } from './deviceTypeName';

const unknown = 'unknown';

// A window at least this wide is laid out as a tablet.
const tabletWidth = 600;

// Read once, when the app starts, as the scaling reads its width: the style
// sheets are built then, so a later resize must change neither the flag nor
// the scale, or one window would mix sizes of two.
const startWidth = Dimensions.get('window').width;

// A browser has no device name or boot loader; the user agent gives model,
// vendor and system, and the version comes from the app config. The user
// agent never names a tablet, so the window's width at start decides.
export const deviceInfo = {
  getModel: () => Device.modelName ?? unknown,
  getManufacturer: () => Device.manufacturer ?? unknown,
  getDeviceName: () => unknown,
  getBootloader: () => unknown,
  getSystemName: () => Device.osName || unknown,
  getSystemVersion: () => Device.osVersion || unknown,
  getDeviceType: () => deviceTypeName(Device.deviceType),
  getVersion: () => Constants.expoConfig?.version ?? '',
  isTablet: () => startWidth >= tabletWidth,
} satisfies DeviceInfo;
