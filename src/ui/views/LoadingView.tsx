import { StyleSheet, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { InnerLottieView } from '../animations/InnerLottieView';
import * as palette from '../palette';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.Primary1000,
    opacity: 0.5,
  },
});

/** The loading overlay: a dimmed screen with the large animation; it takes every tap. */
export function LoadingView() {
  return (
    <View
      testID="loading-view"
      style={styles.screen}
      accessibilityRole="progressbar"
      accessibilityLabel={i18n.t('Loading')}
      accessibilityViewIsModal
    >
      <View style={styles.dim} />
      <InnerLottieView big />
    </View>
  );
}
