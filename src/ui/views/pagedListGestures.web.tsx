import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { scaleSize } from '../scaling';
import * as typography from '../typography';
import type { PagedListGestures } from './pagedListGestures';

// The browser draws no pull-to-refresh and reports no momentum: a refresh
// button heads the list instead, and the first scroll after a load-more's
// answer stands in for the fling that lets the next load-more through.

const styles = StyleSheet.create({
  refresh: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    height: scaleSize(32),
    paddingLeft: scaleSize(12),
    paddingRight: scaleSize(12),
  },
  text: { ...typography.BodySmallBold, color: palette.Primary500, marginLeft: scaleSize(4) },
});

export const pagedListGestures = (({ onRefresh, onFlingStart, flingAwaited, testID }) => ({
  ListHeaderComponent: (
    <TouchableOpacity
      testID={`${testID}-refresh`}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Refresh')}
      style={styles.refresh}
      onPress={onRefresh}
    >
      <Icon
        name="UndoArrow"
        width={scaleSize(16)}
        height={scaleSize(16)}
        fill={palette.Primary500}
      />
      <Text style={styles.text}>{i18n.t('Refresh')}</Text>
    </TouchableOpacity>
  ),
  onScroll: flingAwaited ? onFlingStart : undefined,
  scrollEventThrottle: 16,
})) satisfies PagedListGestures;
