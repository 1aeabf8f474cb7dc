import type { LayoutInsets } from './layoutInsets';
import { scaleSize } from './scaling';

// Android's back button already brings its own room, so the header adds less.
export const layoutInsets = {
  sheetBottomPadding: 0,
  headerLeftPadding: scaleSize(5),
  privacyHeaderHeight: { portrait: scaleSize(60), landscape: scaleSize(60) },
  viewerHeaderHeight: { portrait: scaleSize(60), landscape: scaleSize(60) },
  touchTargetSize: 48,
} satisfies LayoutInsets;
