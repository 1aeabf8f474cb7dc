import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActionButton, ActionDialogParams } from '../../core/modalTypes';
import { i18n } from '../../localization/i18n';
import { ActionViewItem } from '../kit/ActionViewItem';
import * as palette from '../palette';
import { margin, padding, scaleSize } from '../scaling';
import * as typography from '../typography';
import { BottomSheet, SheetCloseButton } from './BottomSheet';
import { useSheetFade } from './useSheetFade';

export interface ActionViewProps {
  route: { params: ActionDialogParams };
}

const styles = StyleSheet.create({
  header: {
    ...typography.HeaderSmallH3Bold,
    color: palette.Neutral1000,
    textAlign: 'left',
    ...margin(16, 16, 0, 16),
  },
  headerSeparator: { height: 1, backgroundColor: palette.Basic600, ...margin(16, 16, 1, 16) },
  list: { ...padding(16, 16, 12, 16) },
  gap: { height: scaleSize(12) },
  divider: { height: 1, backgroundColor: palette.Basic600, marginBottom: scaleSize(12) },
});

/** Whether a divider stands before the entry at `index`: its category differs from the previous one's. */
function startsNewCategory(buttons: ActionButton[], index: number): boolean {
  if (index === 0) return false;
  const previous = buttons[index - 1].categoryId;
  return previous !== undefined && previous !== null && buttons[index].categoryId !== previous;
}

/** The action sheet: optional header, its entries and Close. It closes only through closeEvent. */
export function ActionView({ route }: ActionViewProps) {
  const { closeEvent, header } = route.params;
  const sheet = useSheetFade();
  const [buttons, setButtons] = useState<ActionButton[]>(() =>
    route.params.buttons.map((button) => ({ ...button })),
  );

  // Only a selectable entry takes the mark; a tap on any other entry leaves
  // the marks as they were.
  const tap = (tapped: ActionButton) => {
    tapped.onAction();
    if (!tapped.selectable) return;
    setButtons((current) =>
      current.map((button) => ({ ...button, selected: button.buttonKey === tapped.buttonKey })),
    );
  };

  return (
    <BottomSheet testID="action-view" sheet={sheet} onBackdropPress={closeEvent}>
      {header !== undefined ? (
        <>
          <Text accessibilityRole="header" style={styles.header} numberOfLines={1}>
            {header}
          </Text>
          <View style={styles.headerSeparator} />
        </>
      ) : null}
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {buttons.map((button, index) => (
          <View key={`${button.buttonKey ?? button.title}-${index}`}>
            {index > 0 ? <View style={styles.gap} /> : null}
            {startsNewCategory(buttons, index) ? (
              <View testID="action-divider" style={styles.divider} />
            ) : null}
            <ActionViewItem item={{ ...button, onAction: () => tap(button) }} />
          </View>
        ))}
      </ScrollView>
      <SheetCloseButton testID="action-close" title={i18n.t('Close')} onPress={closeEvent} />
    </BottomSheet>
  );
}
