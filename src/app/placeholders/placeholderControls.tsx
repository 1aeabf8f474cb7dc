import type { UnknownAction } from '@reduxjs/toolkit';
import { StyleSheet } from 'react-native';

import type { ReportItemProps, SortGroup } from '../../core/modalTypes';
import { PopupHelper } from '../../core/PopupHelper';
import { store, type RootState } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { KButton } from '../../ui/kit';
import { scaleSize } from '../../ui/scaling';

const styles = StyleSheet.create({
  button: {
    marginTop: scaleSize(16),
    width: scaleSize(160),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * PLACEHOLDER control of a list page: the sort button, which opens the sort
 * popup with the page's sort groups and, on Apply, keeps the groups chosen.
 */
export function sortButton(
  testID: string,
  groupsOf: (state: RootState) => SortGroup[] | null,
  keep: (groups: SortGroup[]) => UnknownAction,
) {
  const closeEvent = (groups?: SortGroup[]) => {
    PopupHelper.hidePopup();
    if (groups) store.dispatch(keep(groups));
  };
  function SortButton() {
    return (
      <KButton
        testID={testID}
        title={i18n.t('Sorting')}
        style={styles.button}
        onPress={() =>
          PopupHelper.showSortPopup({ buttons: groupsOf(store.getState()) ?? [], closeEvent })
        }
      />
    );
  }
  return SortButton;
}

/**
 * PLACEHOLDER control of a page that lists reports: opens the report action
 * sheet for a stand-in report named after the page, closed by its Close.
 */
export function reportActionsButton(testID: string, pageName: string) {
  const standIn: ReportItemProps = {
    id: 0,
    name: pageName,
    folderId: 0,
    folderParentId: null,
    folderName: '',
    reportType: '',
    dataStatusType: '',
    favorite: false,
    createdBy: '',
    lastUpdDate: null,
    syncDate: null,
  };
  function ReportActionsButton() {
    return (
      <KButton
        testID={testID}
        title={i18n.t('Actions')}
        style={styles.button}
        onPress={() =>
          PopupHelper.showReportPopup({ item: standIn, closeEvent: PopupHelper.hidePopup })
        }
      />
    );
  }
  return ReportActionsButton;
}
