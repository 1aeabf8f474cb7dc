import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../localization/i18n';
import type { AuthStackParamList } from './routes';
import { LoginPage, SettingScreen } from './entryScreens';
import { backButtonInContainer } from './shellHeader';
import { plainStackOptions } from './stackOptions';
import { screenInBoundary } from './ScreenBoundary';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Looked up when the route is drawn: the stack itself is drawn before the
// start-up switches the texts to Turkish.
const settingOptions = () => ({
  title: i18n.t('Settings'),
  headerLeft: backButtonInContainer('minimal'),
});

/** The signed-out stack: the login page and the settings screen. */
export function AuthScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={plainStackOptions}
      screenLayout={screenInBoundary}
    >
      <Stack.Screen name="Login" component={LoginPage} options={{ headerShown: false }} />
      <Stack.Screen name="Setting" component={SettingScreen} options={settingOptions} />
    </Stack.Navigator>
  );
}
