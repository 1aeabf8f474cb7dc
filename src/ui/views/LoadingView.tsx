import { StyleSheet, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { InnerLottieView } from '../animations/InnerLottieView';
import { dimStyles } from './dimLayer';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
      <View style={dimStyles.dimmed} />
      <InnerLottieView big />
    </View>
  );
}
