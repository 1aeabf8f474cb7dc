import { StyleSheet, View } from 'react-native';

import type { ReportPopupParams } from '../../core/modalTypes';
import { i18n } from '../../localization/i18n';
import { BottomSheet, SheetCloseButton } from '../../ui/views/BottomSheet';
import { useSheetFade } from '../../ui/views/useSheetFade';
import { ReportPopupItem } from '../../ui/kit/ReportPopupItem';

const styles = StyleSheet.create({ body: { paddingTop: 16 } });

/** PLACEHOLDER for the report action sheet: shows the report's name and Close only. */
export function ReportPopupPlaceholder({ route }: { route: { params: ReportPopupParams } }) {
  const sheet = useSheetFade();
  const { item, closeEvent } = route.params;
  return (
    <BottomSheet testID="placeholder-ReportPopup" sheet={sheet} onBackdropPress={closeEvent}>
      <View style={styles.body}>
        <ReportPopupItem title={item?.name ?? ''} />
      </View>
      <SheetCloseButton testID="report-popup-close" title={i18n.t('Close')} onPress={closeEvent} />
    </BottomSheet>
  );
}
