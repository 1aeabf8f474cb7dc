import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { StringHelper } from '../../localization/StringHelper';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { BottomSheet, SheetCloseButton } from '../../ui/views/BottomSheet';
import { useSheetFade } from '../../ui/views/useSheetFade';
import {
  QueryOperandPopupViewController,
  type QueryOperandPopupViewProps,
} from './QueryOperandPopupViewController';

const styles = StyleSheet.create({
  panel: { ...padding(16, 0, 0, 0) },
  row: {
    height: scaleSize(44),
    justifyContent: 'center',
    ...padding(0, 16, 0, 16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.Basic600,
  },
  label: typography.BodyLargeRegular,
});

/** The bottom sheet from which a query line gets its operand. */
export function QueryOperandPopupView(props: QueryOperandPopupViewProps) {
  const sheet = useSheetFade();
  const { Visible, Items } = useAppSelector((state) => state.queryOperandPopupReducer);
  const { closeAction } = QueryOperandPopupViewController(sheet, props);

  return (
    <BottomSheet
      testID="operand-sheet"
      backdropTestID="operand-backdrop"
      // The slice's Visible decides whether the backdrop is there to be tapped.
      sheet={{ ...sheet, backdropActive: Visible }}
      onBackdropPress={() => closeAction(null)}
      panelStyle={styles.panel}
    >
      {Items.map((name) => {
        const label = StringHelper.TranslateOperandType(name);
        return (
          <TouchableOpacity
            key={name}
            testID={`operand-${name}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.row}
            onPress={() => closeAction(name)}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        );
      })}
      <SheetCloseButton
        testID="operand-close"
        title={i18n.t('Close')}
        onPress={() => closeAction(null)}
      />
    </BottomSheet>
  );
}
