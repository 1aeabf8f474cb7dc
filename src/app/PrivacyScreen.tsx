import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PrivacyStackParamList } from './routes';
import { PrivacyPolicyPage } from './entryScreens';
import { plainStackOptions, whiteHeader } from './stackOptions';
import { screenInBoundary } from './ScreenBoundary';

const Stack = createNativeStackNavigator<PrivacyStackParamList>();

/** The privacy stack shown after a sign-in until the policy is accepted. */
export function PrivacyScreen() {
  return (
    <Stack.Navigator screenOptions={plainStackOptions} screenLayout={screenInBoundary}>
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyPage}
        options={{ ...whiteHeader, title: '', headerBackVisible: false }}
      />
    </Stack.Navigator>
  );
}
