import { Dimensions, PixelRatio } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

// The design is drawn for a screen 375 units wide.
const designWidth = 375;

// Read once: style sheets built at module load keep the start-up width for
// the life of the process, through rotations too.
const windowWidth = Dimensions.get('window').width;

export function scaleSize(n: number): number {
  if (deviceInfo.isTablet()) {
    return n;
  }
  return (n * windowWidth) / designWidth;
}

export function scaleFont(n: number): number {
  if (deviceInfo.isTablet()) {
    return n;
  }
  return n * PixelRatio.getFontScale();
}

export interface MarginStyle {
  marginTop: number;
  marginRight: number;
  marginBottom: number;
  marginLeft: number;
}

export interface PaddingStyle {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}

export function margin(top: number, right: number, bottom: number, left: number): MarginStyle {
  return {
    marginTop: scaleSize(top),
    marginRight: scaleSize(right),
    marginBottom: scaleSize(bottom),
    marginLeft: scaleSize(left),
  };
}

export function padding(top: number, right: number, bottom: number, left: number): PaddingStyle {
  return {
    paddingTop: scaleSize(top),
    paddingRight: scaleSize(right),
    paddingBottom: scaleSize(bottom),
    paddingLeft: scaleSize(left),
  };
}

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: { height: number; width: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

// Shadows are not scaled; elevation (the Android depth) follows the radius.
export function boxShadow(
  color: string,
  offset: { height: number; width: number } = { height: 2, width: 2 },
  radius = 8,
  opacity = 0.2,
): ShadowStyle {
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: radius,
  };
}
