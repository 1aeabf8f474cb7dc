import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../localization/i18n';
import * as palette from '../ui/palette';
import type { AuthStackParamList } from './routes';
import { LoginPage, SettingScreen } from './screens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack: the login page and the settings screen. */
export function AuthScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{
        headerShown: true,
        headerTintColor: palette.Neutral1000,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen name="Login" component={LoginPage} options={{ headerShown: false }} />
      <Stack.Screen
        name="Setting"
        component={SettingScreen}
        options={{ title: i18n.t('Settings') }}
      />
    </Stack.Navigator>
  );
}
