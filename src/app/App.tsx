import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { DialogHelper } from '../core/DialogHelper';
import { LogHelper } from '../core/logging/LogHelper';
import { store } from '../core/store';
import { i18n } from '../localization/i18n';
import { LanguageHelper } from '../localization/LanguageHelper';
import { networkState } from '../platform/networkState';
import { splashScreen } from '../platform/splashScreen';
import { useAppFonts } from '../ui/fonts';
import { ToastConfig } from '../ui/ToastConfig';
import { RootStack } from './RootStack';

/** The navigation theme: the default light theme with the app's three colours. */
export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff', text: '#333333', primary: '#9e9e9e' },
};

// The splash screen stays until the mount work hides it.
void splashScreen.preventAutoHide();

// Made once for the life of the process and never removed: every report of
// no connection shows the error toast, in the language of that moment.
let connectivitySubscribed = false;
function subscribeToConnectivity() {
  if (connectivitySubscribed) return;
  connectivitySubscribed = true;
  networkState.addListener((status) => {
    if (status.isConnected !== true) DialogHelper.showErrorToast(i18n.t('NoInternetConnection'));
  });
}

/** The root component: store provider, root stack and, above every screen, the toast host. */
export default function App() {
  subscribeToConnectivity();
  // The splash stays up until the four font faces are registered (or failed).
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (!fontsReady) return;
    LanguageHelper.SetLanguage('TRTR');
    LogHelper.deleteFiles();
    void splashScreen.hide();
  }, [fontsReady]);

  return (
    <Provider store={store}>
      {fontsReady ? <RootStack theme={lightTheme} /> : null}
      <Toast config={ToastConfig} type="hidden" />
    </Provider>
  );
}
