import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoginTypeHelper } from '../../account/login/LoginTypeHelper';
import { servisVersion } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { KButton } from '../kit/KButton';
import * as palette from '../palette';
import type { PickerItem } from '../pickerTypes';
import { padding, scaleSize } from '../scaling';
import * as typography from '../typography';
import { BottomSheet } from './BottomSheet';
import { PickerViewItem } from './PickerViewItem';
import { initialPickerItems, showPopupViewButtons, toggledPickerItems } from './pickerRules';
import { useSheetFade } from './useSheetFade';

export interface PickerPopupViewProps {
  items: PickerItem[];
  selectedItems?: PickerItem[] | null;
  multiSelect?: boolean;
  closeEvent: (chosen: PickerItem[]) => void;
  clearEvent: () => void;
}

// Extends the 32-high rows to the 44-point minimum touch target.
const rowHitSlop = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  panel: { ...padding(32, 16, 0, 16) },
  gap: { height: scaleSize(2) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(16),
    paddingBottom: scaleSize(8),
  },
  button: {
    backgroundColor: palette.White,
    width: 'auto',
    minWidth: scaleSize(48),
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...typography.HeaderSmallH6Semibold, color: palette.Neutral1000 },
});

/** The picker sheet: options with single or multiple choice, Clear and Apply. */
export function PickerPopupView({
  items,
  selectedItems,
  multiSelect = false,
  closeEvent,
  clearEvent,
}: PickerPopupViewProps) {
  const sheet = useSheetFade();
  const [options, setOptions] = useState(() => initialPickerItems(items, selectedItems));

  const erp = useAppSelector((state) => state.settingsReducer.ErpType);
  const loginTypes = LoginTypeHelper();
  const showClear = showPopupViewButtons(
    erp,
    loginTypes.checkVersionNumberIsBiggerThanThreshold(servisVersion.thresholdNumber),
  );

  const tap = (item: PickerItem) => {
    if (sheet.closing) return;
    setOptions((current) => toggledPickerItems(current, item, multiSelect));
  };

  const apply = () => {
    const chosen = options.filter((item) => item.selected);
    sheet.fadeOut(() => closeEvent(chosen));
  };

  const clear = () => {
    if (sheet.closing) return;
    setOptions((current) => current.map((item) => ({ ...item, selected: false })));
    sheet.fadeOut(clearEvent);
  };

  return (
    <BottomSheet
      testID="picker-popup"
      sheet={sheet}
      backdropTestID="pickerCloseEvent"
      onBackdropPress={apply}
      panelStyle={styles.panel}
    >
      <FlatList
        data={options}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`picker-option-${item.id}`}
            accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
            accessibilityLabel={item.label}
            aria-checked={item.selected}
            hitSlop={rowHitSlop}
            onPress={() => tap(item)}
          >
            <PickerViewItem item={item} />
          </TouchableOpacity>
        )}
      />
      <View style={styles.buttons}>
        {showClear ? (
          <KButton
            testID="picker-clear"
            title={i18n.t('Clear')}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={clear}
          />
        ) : null}
        <KButton
          testID="picker-apply"
          title={i18n.t('Apply')}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={apply}
        />
      </View>
    </BottomSheet>
  );
}
