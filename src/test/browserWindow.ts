import { Dimensions, PixelRatio } from 'react-native';

type ReactNative = { Dimensions: typeof Dimensions; PixelRatio: typeof PixelRatio };

/**
 * Loads modules fresh in a browser window of this size and font scale, as the
 * web build's start does, and hands back what `load` gave with a way to
 * resize the window afterwards. React Native's exports are looked up when
 * used, so a read after the load may reach this registry's copy of the window
 * or the fresh one: both follow the window.
 */
export function startInWindow<T>(width: number, height: number, fontScale: number, load: () => T) {
  const copies: ReactNative[] = [{ Dimensions, PixelRatio }];
  const resize = (w: number, h: number) => {
    for (const rn of copies) {
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: w, height: h, scale: 1, fontScale });
      jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    }
  };
  let loaded: T | undefined;
  jest.isolateModules(() => {
    copies.push(require('react-native') as ReactNative);
    resize(width, height);
    loaded = load();
  });
  return { loaded: loaded!, resize };
}
