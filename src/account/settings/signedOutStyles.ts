import { StyleSheet } from 'react-native';

import * as palette from '../../ui/palette';
import { margin, scaleSize } from '../../ui/scaling';

/** The button row of the signed-out pages (login and settings) and its two kinds of button. */
export const signedOutStyles = StyleSheet.create({
  // A row that fills the rest of the page and keeps its buttons at the bottom;
  // in a row, a growing button takes the width left, not the page's height.
  buttonRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    ...margin(3, 30, 3, 30),
  },
  wideButton: {
    height: scaleSize(48),
    backgroundColor: palette.Primary500,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The icon button gives this style to its box and to the view inside it:
  // centring in both puts the inner view over the box and the icon in its middle.
  iconButton: {
    width: scaleSize(48),
    height: scaleSize(48),
    backgroundColor: palette.White,
    borderWidth: scaleSize(1),
    borderColor: palette.Basic600,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
