// Layout values that differ by system. This is the value set of Android and
// the web; layoutInsets.ios.ts holds the iOS one.
export interface LayoutInsets {
  // The room a bottom sheet's panel keeps under its last row.
  sheetBottomPadding: number;
}

export const layoutInsets = {
  sheetBottomPadding: 0,
} satisfies LayoutInsets;
