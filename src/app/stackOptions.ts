import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import * as palette from '../ui/palette';
import { backButtonInContainer, headerTitleIn } from './shellHeader';
import { styles } from '../ui/shellStyles';

/** Header options shared by the four tab stacks; routes may override them. */
export const tabStackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTintColor: palette.Neutral1000,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: palette.Basic400 },
  headerShadowVisible: false,
  headerTitle: headerTitleIn(styles.headerTitleStyle),
  headerLeft: backButtonInContainer('minimal'),
};

/** The white header of the report, information and privacy routes. */
export const whiteHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: styles.headerStyle.backgroundColor },
  headerShadowVisible: false,
};

/** The header of the sign-in and privacy stacks. */
export const plainStackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTintColor: palette.Neutral1000,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};
