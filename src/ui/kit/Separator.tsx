import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import * as palette from '../palette';

const styles = StyleSheet.create({
  line: { backgroundColor: palette.Basic600, height: 1, alignSelf: 'stretch' },
});

/** A one-unit line across its container; the caller's style is not applied. */
export function Separator(props: ViewProps) {
  return <View {...props} style={styles.line} />;
}
