import { StyleSheet } from 'react-native';

import type { ReportItemProps } from '../../core/modalTypes';
import { PopupHelper } from '../../core/PopupHelper';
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
