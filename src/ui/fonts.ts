import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

import { fonts } from '../platform/fonts';
import {
  FONT_FAMILY_BOLD,
  FONT_FAMILY_LIGHT,
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
} from './typography';

// The four Nunito Sans faces, under the family names the text styles use.
export const fontFaces = {
  [FONT_FAMILY_REGULAR]: NunitoSans_400Regular,
  [FONT_FAMILY_SEMIBOLD]: NunitoSans_600SemiBold,
  [FONT_FAMILY_BOLD]: NunitoSans_700Bold,
  [FONT_FAMILY_LIGHT]: NunitoSans_300Light,
};

// For App: true once the faces are registered, or once loading has failed,
// so that a missing font falls back to the system face instead of a blank app.
export function useAppFonts(): boolean {
  const [loaded, error] = fonts.useFontFaces(fontFaces);
  return loaded || error !== null;
}
