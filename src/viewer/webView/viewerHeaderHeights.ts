import { scaleSize } from '../../ui/scaling';

// The report viewer's header height in each orientation. This is the value set
// of Android and the web; viewerHeaderHeights.ios.ts holds the iOS one.
export interface ViewerHeaderHeights {
  portrait: number;
  landscape: number;
}

export const viewerHeaderHeights = {
  portrait: scaleSize(60),
  landscape: scaleSize(60),
} satisfies ViewerHeaderHeights;
