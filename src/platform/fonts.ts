import { useFonts } from 'expo-font';

export type FontAsset = number | string;

export interface Fonts {
  // Registers each face under its key; true once all are ready.
  useFontFaces(faces: Record<string, FontAsset>): [boolean, Error | null];
}

export const fonts = {
  useFontFaces: (faces) => useFonts(faces),
} satisfies Fonts;
