import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Keyboard, Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../icons/Icon';
import { KHelperTextContainer } from '../kit/KHelperTextContainer';
import { fieldStyles } from '../kit/KTextInput';
import * as palette from '../palette';
import type { PickerItem } from '../pickerTypes';
import { scaleSize } from '../scaling';
import { PickerPopupView } from './PickerPopupView';

export interface KPickerProps extends Omit<TextInputProps, 'value' | 'style' | 'editable'> {
  items: PickerItem[];
  selectedItems?: PickerItem[] | null;
  multiselect?: boolean;
  /** The chosen list after Apply or a backdrop tap, or null after Clear. */
  onSelectedChange?: (chosen: PickerItem[] | null) => void;
  helperText?: string | null;
  showHelperText?: boolean;
}

/** What the field shows for the current choice. */
export function pickerDisplayText(selectedItems: PickerItem[] | null | undefined): string {
  if (!selectedItems || selectedItems.length === 0) return '';
  if (selectedItems.length === 1) return selectedItems[0].label;
  return `${selectedItems.length} ${i18n.t('RecordSelected')}`;
}

const styles = StyleSheet.create({
  frame: { borderRadius: scaleSize(3) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.Basic500,
    borderRadius: scaleSize(2),
  },
  arrow: { marginRight: scaleSize(10) },
});

/** A read-only choice field; a tap opens the picker sheet in a modal of its own. */
export function KPicker({
  items,
  selectedItems,
  multiselect = false,
  onSelectedChange,
  helperText,
  showHelperText = false,
  testID,
  ...inputProps
}: KPickerProps) {
  const [open, setOpen] = useState(false);
  const displayText = pickerDisplayText(selectedItems);

  const openSheet = () => {
    Keyboard.dismiss();
    setOpen(true);
  };

  const finish = (chosen: PickerItem[] | null) => {
    onSelectedChange?.(chosen);
    setOpen(false);
  };

  return (
    <KHelperTextContainer helperText={helperText} showHelperText={showHelperText}>
      <TouchableOpacity
        testID={testID ? `${testID}-touch` : undefined}
        accessibilityRole="button"
        accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
        accessibilityValue={{ text: displayText }}
        activeOpacity={0.7}
        style={styles.frame}
        onPress={openSheet}
      >
        <View style={styles.row} pointerEvents="none">
          {/* The field only shows the choice: the touchable frame around it is
              the one control, so the field takes no focus of its own (on the
              web a read-only input would still be a second Tab stop). */}
          <TextInput
            {...inputProps}
            testID={testID}
            value={displayText}
            editable={false}
            aria-disabled
            selectTextOnFocus={false}
            style={fieldStyles.field}
          />
          <View style={styles.arrow}>
            <Icon name="ArrowDown" width={scaleSize(16)} height={scaleSize(16)} />
          </View>
        </View>
      </TouchableOpacity>
      {open ? (
        <Modal testID="pickerModal" transparent animationType="slide" visible>
          <PickerPopupView
            items={items}
            selectedItems={selectedItems}
            multiSelect={multiselect}
            closeEvent={(chosen) => finish(chosen)}
            clearEvent={() => finish(null)}
          />
        </Modal>
      ) : null}
    </KHelperTextContainer>
  );
}
