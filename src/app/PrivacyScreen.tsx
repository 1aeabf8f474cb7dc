import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as palette from '../ui/palette';
import type { PrivacyStackParamList } from './routes';
import { PrivacyPolicyPage } from './screens';
import { whiteHeader } from './stackOptions';

const Stack = createNativeStackNavigator<PrivacyStackParamList>();

/** The privacy stack shown after a sign-in until the policy is accepted. */
export function PrivacyScreen() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: true,
        headerTintColor: palette.Neutral1000,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyPage}
        options={{ ...whiteHeader, title: '', headerBackVisible: false }}
      />
    </Stack.Navigator>
  );
}
