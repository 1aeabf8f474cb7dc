import { palette as Colors } from './palette';
import { scaleFont } from './scaling';

// Font sizes are fixed at first load: a later change of the system text size
// does not resize styles already built from them.
export const SCALE_12 = scaleFont(12);
export const SCALE_14 = scaleFont(14);
export const SCALE_16 = scaleFont(16);
export const SCALE_18 = scaleFont(18);
export const SCALE_20 = scaleFont(20);
export const SCALE_24 = scaleFont(24);
export const SCALE_26 = scaleFont(26);
export const SCALE_32 = scaleFont(32);

// The registered names of the Nunito Sans faces (see fonts.ts).
export const FONT_FAMILY_REGULAR = 'NunitoSans-Regular';
export const FONT_FAMILY_SEMIBOLD = 'NunitoSans-SemiBold';
export const FONT_FAMILY_BOLD = 'NunitoSans-Bold';
export const FONT_FAMILY_LIGHT = 'NunitoSans-Light';

const FONT_WEIGHT_REGULAR = '400';
const FONT_WEIGHT_SEMIBOLD = '600';
const FONT_WEIGHT_BOLD = '700';

export interface FontPair {
  fontFamily: string;
  fontWeight: '400' | '600' | '700';
}

export interface TextStyleRecord extends FontPair {
  fontSize: number;
  color: string;
}

export const FONT_REGULAR: FontPair = {
  fontFamily: FONT_FAMILY_REGULAR,
  fontWeight: FONT_WEIGHT_REGULAR,
};
const FONT_SEMIBOLD: FontPair = {
  fontFamily: FONT_FAMILY_SEMIBOLD,
  fontWeight: FONT_WEIGHT_SEMIBOLD,
};
const FONT_BOLD: FontPair = { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD };

function textStyle(font: FontPair, fontSize: number, color: string): TextStyleRecord {
  return { ...font, fontSize, color };
}

export const BodySmallRegular = textStyle(FONT_REGULAR, SCALE_12, Colors.Neutral500);
export const BodySmallBold = textStyle(FONT_BOLD, SCALE_12, Colors.Neutral500);
export const BodyMediumRegular = textStyle(FONT_REGULAR, SCALE_14, Colors.Neutral1000);
export const BodyMediumBold = textStyle(FONT_BOLD, SCALE_14, Colors.Neutral1000);
export const BodyLargeRegular = textStyle(FONT_REGULAR, SCALE_16, Colors.Neutral900);
export const HeaderSmallH6Semibold = textStyle(FONT_SEMIBOLD, SCALE_14, Colors.Neutral900);
export const HeaderSmallH6Bold = textStyle(FONT_BOLD, SCALE_14, Colors.Neutral1000);
export const HeaderSmallH5Bold = textStyle(FONT_BOLD, SCALE_16, Colors.Neutral1000);
export const HeaderSmallH4Semibold = textStyle(FONT_SEMIBOLD, SCALE_18, Colors.Neutral1000);
export const HeaderSmallH3Bold = textStyle(FONT_BOLD, SCALE_20, Colors.Neutral1000);
export const HeaderSmallH2Bold = textStyle(FONT_BOLD, SCALE_24, Colors.Primary900);
export const HeaderSmallH1Bold = textStyle(FONT_BOLD, SCALE_32, Colors.Neutral1000);
