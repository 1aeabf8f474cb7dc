import { scaleSize } from '../../ui/scaling';
import type { ViewerHeaderHeights } from './viewerHeaderHeights';

// iOS draws a tall header upright and gives the page more room on its side.
export const viewerHeaderHeights = {
  portrait: scaleSize(100),
  landscape: scaleSize(50),
} satisfies ViewerHeaderHeights;
