import { StyleSheet } from 'react-native';

import { layoutInsets } from './layoutInsets';
import * as palette from './palette';
import { margin, padding, scaleFont, scaleSize } from './scaling';
import * as typography from './typography';

/** The navigation shell's shared style sheet, also used by the filter screen. */
export const styles = StyleSheet.create({
  headerLeftContainer: { paddingLeft: layoutInsets.headerLeftPadding },
  headerStyle: { backgroundColor: palette.White, shadowColor: 'transparent' },
  headerTitleStyle: { maxWidth: scaleSize(200) },
  headerTitleFont: typography.HeaderSmallH4Semibold,
  bottomTabBarStyle: { height: scaleSize(68), ...padding(12, 20, 16, 20) },
  bottomTabBarLabelStyle: {
    ...typography.FONT_REGULAR,
    fontSize: typography.SCALE_12,
    lineHeight: scaleFont(14),
    textTransform: 'capitalize',
  },
  materialTabBarStyle: { height: scaleSize(46), backgroundColor: palette.Basic400 },
  materialTabBarLabelStyle: { ...typography.BodyMediumRegular, textTransform: 'capitalize' },
  tabBarIndicatorStyle: { backgroundColor: palette.Primary500 },
  rightButton: {
    alignItems: 'center',
    justifyContent: 'center',
    ...margin(0, 10, 0, 0),
    minWidth: scaleSize(50),
  },
  iconButton: {
    backgroundColor: palette.Basic400,
    alignItems: 'center',
    justifyContent: 'center',
    width: 'auto',
  },
});
