/*
 * Picks one of two views for a list that has no rows. `isRefreshing` is checked first and hides
 * the type, title and message completely. Otherwise `type` chooses the picture, and the texts fall
 * back to defaults when the caller gives none. Nothing is stored between renders, so the caller's
 * props alone move it from loading to empty.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { listEmptyViewType } from '../../core/constants';
import { i18n } from '../../localization/i18n';
import { InnerLottieView } from '../animations/InnerLottieView';
import { Icon } from '../icons/Icon';
import * as palette from '../palette';
import { margin, scaleSize } from '../scaling';
import * as typography from '../typography';

export interface ListEmptyViewProps {
  type?: number;
  title?: string | null;
  message?: string | null;
  isRefreshing?: boolean;
}

// Read once: the block keeps the window size the app started with.
const windowSize = Dimensions.get('window');

/**
 * The block needs an explicit size because it does not stretch to its parent: in a window 800 high
 * it takes 480. The circle is round only while its radius is half its side, here 50 of 100.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...typography.BodyMediumRegular, color: palette.Neutral900 },
  block: {
    width: windowSize.width,
    height: windowSize.height * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(50),
    backgroundColor: palette.Secondary400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.BodyMediumRegular, color: palette.Neutral500, marginTop: scaleSize(16) },
  message: { ...typography.BodySmallRegular, textAlign: 'center', ...margin(8, 16, 0, 16) },
});

/** What a list shows without rows: the loading look while it refreshes, else a picture and texts. */
export function ListEmptyView({ type, title, message, isRefreshing }: ListEmptyViewProps) {
  if (isRefreshing) {
    return (
      <View testID="list-empty-loading" style={styles.loading}>
        <InnerLottieView />
        <Text style={styles.loadingText}>{i18n.t('Loading')}</Text>
      </View>
    );
  }
  // Only the warning type gets the bare warning icon; a missing or different type shows the folder
  // in its circle. The two texts treat empty input differently: a null or empty title becomes the
  // translated default, whereas a null message becomes an empty line, with no default wording.
  return (
    <View testID="list-empty" style={styles.block}>
      {type === listEmptyViewType.warning ? (
        <Icon name="Warning" width={scaleSize(32)} height={scaleSize(32)} />
      ) : (
        <View style={styles.circle}>
          <Icon name="EmptyFolder" width={scaleSize(54)} height={scaleSize(47)} />
        </View>
      )}
      <Text style={styles.title}>{title ? title : i18n.t('NoDecisionToDisplay')}</Text>
      <Text style={styles.message} numberOfLines={3}>
        {message ?? ''}
      </Text>
    </View>
  );
}
