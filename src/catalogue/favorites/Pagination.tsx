/*
 * Draws a row of two arrow buttons with the picture of the current favourite's report type between
 * them. The type is read from the store, from the favourites list at `CurrentIndex`, while a press
 * only calls the handler that the parent passed in. The row itself moves no index: the picture
 * follows once `CurrentIndex` or the list changes in the store.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconPaths';
import { KIconButton, ReportTypeImageSelector } from '../../ui/kit';
import { margin, scaleSize } from '../../ui/scaling';

export interface PaginationProps {
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Shared by the arrows and the type's picture, so all three are drawn at one size. Inside the
 * arrow's box of 40 it leaves (40 - 24) / 2 = 8 on each side, before scaling.
 */
const iconSize = scaleSize(24);

/**
 * `label` is a translation key, not text; it is translated at each render.
 */
function Arrow(props: { testID: string; label: string; icon: IconName; onPress: () => void }) {
  return (
    <KIconButton
      testID={props.testID}
      accessibilityLabel={i18n.t(props.label)}
      style={styles.arrow}
      onPress={props.onPress}
    >
      <Icon name={props.icon} width={iconSize} height={iconSize} />
    </KIconButton>
  );
}

/** The arrows to the previous and the next favourite, around the type of the one in place. */
export function Pagination({ onPrevious, onNext }: PaginationProps) {
  // With an empty list, or an index past its end, the type is undefined and the picture's wrapper
  // gets neither role nor label.
  const reportType = useAppSelector(
    (state) => state.favoritesPageReducer.Data[state.favoritesPageReducer.CurrentIndex]?.reportType,
  );
  return (
    <View testID="dashboard-pagination" style={styles.row}>
      <Arrow testID="dashboard-previous" label="Previous" icon="ArrowLeft" onPress={onPrevious} />
      {/* The type's picture is named by the type, the one thing it shows. */}
      <View
        testID="dashboard-report-type"
        accessibilityRole={reportType ? 'image' : undefined}
        accessibilityLabel={reportType ?? undefined}
      >
        <ReportTypeImageSelector width={iconSize} height={iconSize} reportType={reportType} />
      </View>
      <Arrow testID="dashboard-next" label="Next" icon="ArrowRight" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...margin(16, 0, 16, 0),
  },
  arrow: {
    backgroundColor: 'transparent',
    width: scaleSize(40),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    ...margin(0, 16, 0, 16),
  },
});
