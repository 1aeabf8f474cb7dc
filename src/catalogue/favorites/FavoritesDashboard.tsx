/*
 * Chooses what the dashboard shows: a failure message, an empty view, the current card with its
 * arrows, or a loading animation. The controller gives the status, the record on show and the
 * handlers, while the loaded and total counts are read from the favourites slice. The cases are
 * tried from top to bottom, and loading is what remains when none of them fits, so their order
 * matters.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { InnerLottieView, ListEmptyView } from '../../ui/kit';
import { scaleSize } from '../../ui/scaling';
import {
  FavoritesDashboardController,
  type FavoritesDashboardNavigation,
} from './FavoritesDashboardController';
import { FavoritesDashboardItem } from './FavoritesDashboardItem';
import { Pagination } from './Pagination';

export interface FavoritesDashboardProps {
  navigation: FavoritesDashboardNavigation;
}

/**
 * The favourites one at a time: a card with the report's live page and the
 * arrows to the previous and the next favourite, once every favourite is
 * loaded and the one in place is prepared.
 */
export function FavoritesDashboard({ navigation }: FavoritesDashboardProps) {
  const { selectedItem, status, threeDotClick, onPrevious, onNext } =
    FavoritesDashboardController(navigation);
  const count = useAppSelector((state) => state.favoritesPageReducer.Data.length);
  const total = useAppSelector((state) => state.favoritesPageReducer.TotalItemCount);

  // Tried first, so a failure replaces even a card that was already on show. After the opening the
  // controller does not set 'ready' again, so the message then stays until the dashboard is next
  // mounted.
  if (status === 'failed') {
    return (
      <View testID="favorites-dashboard" style={styles.dashboard}>
        <ListEmptyView isRefreshing={false} message={i18n.t('TheOperationCouldNotBePerformed')} />
      </View>
    );
  }
  // A total of zero means "no favourites" only once the opening has ended; before that the loading
  // view is drawn.
  if (status === 'ready' && total === 0) {
    return (
      <View testID="favorites-dashboard" style={styles.dashboard}>
        <ListEmptyView isRefreshing={false} message="" />
      </View>
    );
  }
  // With 20 records loaded out of 30 the loading view stays. The address is checked too, because
  // the first record is taken from the slice as it stands and may not be prepared yet.
  if (status === 'ready' && count === total && selectedItem?.url) {
    return (
      <View testID="favorites-dashboard" style={styles.dashboard}>
        <FavoritesDashboardItem
          navigation={navigation}
          item={selectedItem}
          threeDotClick={threeDotClick}
          id={selectedItem.id}
          url={selectedItem.url}
        />
        <Pagination onPrevious={onPrevious} onNext={onNext} />
      </View>
    );
  }
  return (
    <View testID="favorites-dashboard" style={styles.dashboard}>
      <View testID="dashboard-loading" style={styles.loading}>
        <InnerLottieView big={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dashboard: { flex: 1, paddingTop: scaleSize(16) },
  loading: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
