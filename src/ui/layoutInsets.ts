import { scaleSize } from './scaling';

// Layout values that differ by system. This is the web's value set;
// layoutInsets.ios.ts and layoutInsets.android.ts hold the phones' ones.
export interface LayoutInsets {
  // The room a bottom sheet's panel keeps under its last row.
  sheetBottomPadding: number;
  // The room before the header's back button.
  headerLeftPadding: number;
  // The privacy page's header height, upright and turned.
  privacyHeaderHeight: { portrait: number; landscape: number };
  // The report viewer's header height, upright and turned.
  viewerHeaderHeight: { portrait: number; landscape: number };
  // The smallest touch target the system's guidelines ask for, in points:
  // unscaled, since a finger is the same size on every screen.
  touchTargetSize: number;
}

export const layoutInsets = {
  sheetBottomPadding: 0,
  headerLeftPadding: scaleSize(10),
  // The web header has no status bar to take in, like Android's.
  privacyHeaderHeight: { portrait: scaleSize(60), landscape: scaleSize(60) },
  viewerHeaderHeight: { portrait: scaleSize(60), landscape: scaleSize(60) },
  // React Native Web draws no hit slop; the value is Android's, as for the header.
  touchTargetSize: 48,
} satisfies LayoutInsets;
