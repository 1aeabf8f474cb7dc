import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationService {
  lockToPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
  getOrientation(): Promise<OrientationName>;
  // Returns the function that stops listening.
  addChangeListener(listener: (orientation: OrientationName) => void): () => void;
}

const names: Record<ScreenOrientation.Orientation, OrientationName> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

function orientationName(orientation: ScreenOrientation.Orientation): OrientationName {
  return names[orientation] ?? 'UNKNOWN';
}

// Locks can be refused (browsers outside full screen do); the screen then
// simply keeps following the device.
export const orientation = {
  lockToPortrait: async () => {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  },
  unlockAll: async () => {
    await ScreenOrientation.unlockAsync().catch(() => undefined);
  },
  getOrientation: async () => {
    try {
      return orientationName(await ScreenOrientation.getOrientationAsync());
    } catch {
      return 'UNKNOWN';
    }
  },
  addChangeListener: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationName(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
} satisfies OrientationService;
