import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { isSignedIn } from '../account/auth/authSlice';
import { asyncStorageKeys } from '../core/constants';
import { accessTokenOf } from '../core/http/serviceBase';
import { StorageHelper } from '../core/storage/StorageHelper';
import { useAppSelector } from '../core/store';
import { analytics } from '../platform/analytics';
import { buildConfig } from '../platform/config';
import { AuthScreen } from './AuthScreen';
import { createScreenTitles, followTextLanguage } from './documentTitle';
import { flushPendingRootOperations, navigationRef } from './navigationRef';
import { PrivacyScreen } from './PrivacyScreen';
import type { ContentRouteName, RootStackParamList } from './routes';
import { exposeScreenViews } from './screenViewProbe';
import { createScreenViewReporter, focusedRouteName } from './screenViews';
import { tabShell } from './tabShell';
import { ActionView, DialogView, LoadingView, ReportPopupView, SortPopupView } from './views';
import { screenInBoundary } from './ScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

exposeScreenViews();

// Modal routes carry their callbacks in their parameters by design; the state
// is never persisted, so the development notice about it is muted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Contained: iOS would present a plain transparent modal above the root view,
// and so above the toast host drawn after the stack; contained, the modal
// routes stay inside the root view, under the toasts, on every system.
const modalOptions = { presentation: 'containedTransparentModal', animation: 'none' } as const;

// The page's title follows the focused screen (on the web; elsewhere the
// container ignores it) and the text language.
const screenTitles = createScreenTitles();
const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof screenTitles>[0]) => screenTitles(route),
};

// One reporter for the process: the last reported name lives across renders.
const screenViews = createScreenViewReporter((name) =>
  analytics.logScreenView({ screen_name: name, screen_class: name }),
);

/** The content route for a token state and the auth slice's privacy flag. */
export function contentRouteFor(token: string | null, readPrivacy: boolean): ContentRouteName {
  if (!token) return 'AuthWendrix';
  return readPrivacy ? 'TabWendrix' : 'PrivacyWendrix';
}

/**
 * The token state: the stored token record's access token, read again each
 * time the auth slice changes while it holds a successful sign-in. A read
 * that completes after the sign-in was lost, or after a newer change, is
 * discarded.
 */
function useStoredToken(): string | null {
  const auth = useAppSelector((state) => state.authReducer);
  const signedIn = isSignedIn(auth);
  const [token, setToken] = useState<string | null>(null);
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);

  if (signedIn !== wasSignedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) setToken(null);
  }

  useEffect(() => {
    if (!signedIn) return undefined;
    let current = true;
    // A failed read (logged by the storage) keeps the token state as it was.
    void StorageHelper.ReadObjectFromStore(asyncStorageKeys.accessToken).then((read) => {
      if (current && !read.failed) setToken(accessTokenOf(read.value));
    });
    return () => {
      current = false;
    };
  }, [auth, signedIn]);

  return signedIn ? token : null;
}

/** The root of the navigation tree: one content route and the five modal routes. */
export function RootStack({ theme }: { theme: Theme }) {
  const readPrivacy = useAppSelector((state) => state.authReducer.readPrivacy);
  const token = useStoredToken();
  const content = contentRouteFor(token, readPrivacy);

  // The tab shell is fetched ahead while the first page is drawn.
  useEffect(() => tabShell.preload(), []);

  useEffect(() => followTextLanguage(() => screenTitles(navigationRef.getCurrentRoute())), []);

  // Set up on every render until an analytics app exists; not awaited.
  useEffect(() => {
    if (!analytics.hasApp())
      void analytics.initializeApp(buildConfig.analytics).catch(() => undefined);
  });

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      onReady={() => {
        screenViews.ready(focusedRouteName(navigationRef.getRootState()));
        flushPendingRootOperations();
      }}
      onStateChange={(state) => void screenViews.changed(focusedRouteName(state))}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={screenInBoundary}
      >
        {content === 'AuthWendrix' ? (
          <Stack.Screen name="AuthWendrix" component={AuthScreen} />
        ) : content === 'PrivacyWendrix' ? (
          <Stack.Screen name="PrivacyWendrix" component={PrivacyScreen} />
        ) : (
          <Stack.Screen name="TabWendrix" component={tabShell.Screen} />
        )}
        <Stack.Group screenOptions={modalOptions}>
          <Stack.Screen name="Loading" component={LoadingView} />
          <Stack.Screen name="Dialog" component={DialogView} />
          <Stack.Screen name="Action" component={ActionView} />
          <Stack.Screen name="ReportPopup" component={ReportPopupView} />
          <Stack.Screen name="SortPopup" component={SortPopupView} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
