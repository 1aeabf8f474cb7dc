import { StyleSheet, Text, View } from 'react-native';

import { setSortActionButtons } from '../../catalogue/reports/reportsPageSlice';
import type { SortGroup } from '../../core/modalTypes';
import { PopupHelper } from '../../core/PopupHelper';
import { store } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { KButton } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.Basic400,
  },
  text: typography.BodyMediumRegular,
  sort: {
    marginTop: scaleSize(16),
    width: scaleSize(160),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The popup's result: close it and, when Apply gives groups back, keep them as
// the page's sort groups.
function keepSortChoice(groups?: SortGroup[]): void {
  PopupHelper.hidePopup();
  if (groups) store.dispatch(setSortActionButtons(groups));
}

/**
 * PLACEHOLDER for the reports page: the route name and the sort button, which
 * opens the sort popup with the page's sort groups and keeps the choice made.
 */
export function ReportsPlaceholder() {
  const openSort = () =>
    PopupHelper.showSortPopup({
      buttons: store.getState().reportsPageReducer.SortActionButtons ?? [],
      closeEvent: keepSortChoice,
    });
  return (
    <View testID="placeholder-MainReports" style={styles.screen}>
      <Text style={styles.text}>MainReports</Text>
      <KButton
        testID="reportsSortButton"
        title={i18n.t('Sorting')}
        style={styles.sort}
        onPress={openSort}
      />
    </View>
  );
}
