import type { LayoutInsets } from './layoutInsets';
import { scaleSize } from './scaling';

// iOS keeps the home indicator's strip free under a bottom sheet's last row.
export const layoutInsets = {
  sheetBottomPadding: scaleSize(20),
  headerLeftPadding: scaleSize(10),
  // Upright, the header takes in the status bar; turned, iOS hides the status bar.
  privacyHeaderHeight: { portrait: scaleSize(100), landscape: scaleSize(50) },
  viewerHeaderHeight: { portrait: scaleSize(100), landscape: scaleSize(50) },
  touchTargetSize: 44,
} satisfies LayoutInsets;
