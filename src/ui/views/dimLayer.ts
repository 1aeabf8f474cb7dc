import { StyleSheet } from 'react-native';

import * as palette from '../palette';

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The dimming layer over the whole screen behind the modal screens. */
export const dimStyles = StyleSheet.create({
  layer: { ...fill, backgroundColor: palette.Primary1000 },
  // The dialog and the loading overlay dim at once; a sheet fades its layer in.
  dimmed: { ...fill, backgroundColor: palette.Primary1000, opacity: 0.5 },
});
