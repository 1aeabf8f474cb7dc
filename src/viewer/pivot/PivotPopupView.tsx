/*
 * Shows the layout fields as a scrolling list in a bottom sheet, grouped under headers. The fields
 * arrive as props, but the list does not read them from there: the controller turns them into
 * sections in the popup slice, and Items brings those back. The backdrop and the Close button
 * share closeAction, which only raises a flag in the store; the parent's closeEvent is handed on
 * as the step after closing.
 */
import { SectionList, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import * as palette from '../../ui/palette';
import { padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { BottomSheet, SheetCloseButton, useSheetFade } from '../../ui/views';
import { PivotPopupViewController, type PivotPopupViewProps } from './PivotPopupViewController';
import type { PivotPopupEntry, PivotPopupSection } from './pivotPopupSlice';

export type { PivotPopupViewProps } from './PivotPopupViewController';

const styles = StyleSheet.create({
  panel: { maxHeight: '80%', paddingTop: scaleSize(8) },
  header: {
    ...typography.HeaderSmallH6Semibold,
    color: palette.Neutral1000,
    backgroundColor: palette.White,
    ...padding(8, 16, 4, 16),
  },
  entry: { ...typography.BodyMediumRegular, color: palette.Neutral900, ...padding(4, 24, 4, 24) },
});

/**
 * The index starts again at 0 in each section, so the group goes in front of it.
 */
const keyOf = (entry: PivotPopupEntry, index: number) => `${entry.GroupId}:${index}`;

/** The All-fields sheet: the report's whole pivot layout by area, to read only. */
export function PivotPopupView(props: PivotPopupViewProps) {
  // The controller and BottomSheet must work on this same sheet object, so it is created here and
  // passed to both.
  const sheet = useSheetFade();
  const { getCaption, closeAction } = PivotPopupViewController(sheet, props);
  const { Visible, Items } = useAppSelector((state) => state.pivotPopupReducer);

  // backdropActive stands after the spread, so the slice's Visible wins over a value the sheet
  // object may carry.
  return (
    <BottomSheet
      testID="pivot-popup"
      sheet={{ ...sheet, backdropActive: Visible }}
      onBackdropPress={closeAction}
      backdropTestID="pivot-popup-backdrop"
      panelStyle={styles.panel}
    >
      <SectionList<PivotPopupEntry, PivotPopupSection>
        sections={Items}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text accessibilityRole="header" style={styles.header}>
            {section.GroupName}
          </Text>
        )}
        renderItem={({ item }) => <Text style={styles.entry}>{getCaption(item)}</Text>}
      />
      <SheetCloseButton testID="pivot-popup-close" title={i18n.t('Close')} onPress={closeAction} />
    </BottomSheet>
  );
}
