import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoginTypeHelper } from '../../account/login/LoginTypeHelper';
import { erpType, servisVersion } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { KButton } from '../kit/KButton';
import * as palette from '../palette';
import type { PickerItem } from '../pickerTypes';
import { padding, scaleSize } from '../scaling';
import * as typography from '../typography';
import { BottomSheet } from './BottomSheet';
import { PickerViewItem } from './PickerViewItem';
import { useSheetFade } from './useSheetFade';

export interface PickerPopupViewProps {
  items: PickerItem[];
  selectedItems?: PickerItem[] | null;
  multiSelect?: boolean;
  closeEvent: (chosen: PickerItem[]) => void;
  clearEvent: () => void;
}

// Ids are compared loosely: the number 3 and the text "3" name the same option.
const sameId = (a: PickerItem['id'], b: PickerItem['id']) => String(a) === String(b);

/** The sheet's own copy of the options, marked from the current choice when one is given. */
export function initialPickerItems(
  items: PickerItem[],
  selectedItems: PickerItem[] | null | undefined,
): PickerItem[] {
  if (selectedItems === null || selectedItems === undefined)
    return items.map((item) => ({ ...item }));
  return items.map((item) => ({
    ...item,
    selected: selectedItems.some((chosen) => sameId(chosen.id, item.id)),
  }));
}

/** The options after a tap: multiple choice flips it, single choice marks only it. */
export function toggledPickerItems(
  items: PickerItem[],
  tapped: PickerItem,
  multiSelect: boolean,
): PickerItem[] {
  return items.map((item) => {
    const isTapped = sameId(item.id, tapped.id);
    if (multiSelect) return isTapped ? { ...item, selected: !item.selected } : item;
    return { ...item, selected: isTapped };
  });
}

/** Clear is offered except on "Ostrel" servers of the threshold version or later. */
export function showPopupViewButtons(
  erp: string,
  versionAtOrAboveThreshold: boolean | null,
): boolean {
  return !(erp === erpType.Ostrel && versionAtOrAboveThreshold === true);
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
            accessibilityState={{ checked: item.selected }}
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
