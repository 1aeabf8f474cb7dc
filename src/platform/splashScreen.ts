import * as SplashScreen from 'expo-splash-screen';

export interface Splash {
  // Keeps the splash up until hide() is called; call at module load.
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

// A splash that is already gone (or never shown, as on the web) is not an error.
export const splashScreen = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies Splash;
