import { useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SortGroup, SortItem, SortPopupParams } from '../../core/modalTypes';
import { SortHelper } from '../../core/storage/SortHelper';
import { i18n } from '../../localization/i18n';
import { SortViewItem } from '../kit/SortViewItem';
import * as palette from '../palette';
import { margin, padding, scaleSize } from '../scaling';
import * as typography from '../typography';
import { BottomSheet, SheetCloseButton } from './BottomSheet';
import { useSheetFade } from './useSheetFade';

export interface SortPopupViewProps {
  route: { params: SortPopupParams };
}

// Extends the 34-high option rows to the 44-point minimum touch target.
const optionHitSlop = { top: 5, bottom: 5 };

const styles = StyleSheet.create({
  panel: { ...padding(32, 16, 0, 16) },
  sectionHeader: {
    ...typography.HeaderSmallH3Bold,
    backgroundColor: palette.White,
    ...margin(12, 2, 12, 2),
  },
  gap: { height: scaleSize(2) },
});

/** The groups with the tapped option marked in its own group; other groups stay as they are. */
function selectSortOption(groups: SortGroup[], tapped: SortItem): SortGroup[] {
  return groups.map((group) =>
    group.GroupId === tapped.GroupId
      ? { ...group, data: group.data.map((item) => ({ ...item, Selected: item.Id === tapped.Id })) }
      : group,
  );
}

/** The sort popup: a tap stores the choice at once; only Apply closes it. */
export function SortPopupView({ route }: SortPopupViewProps) {
  const { closeEvent } = route.params;
  const sheet = useSheetFade();
  const [groups, setGroups] = useState<SortGroup[]>(() =>
    route.params.buttons.map((group) => ({
      ...group,
      data: group.data.map((item) => ({ ...item })),
    })),
  );

  const tap = (group: SortGroup, item: SortItem) => {
    if (sheet.closing) return;
    setGroups((current) => selectSortOption(current, item));
    void SortHelper.SetSortItem(group.key ?? '', String(item.Id));
  };

  const apply = () => sheet.fadeOut(() => closeEvent(groups));

  return (
    <BottomSheet testID="sort-popup" sheet={sheet} panelStyle={styles.panel}>
      <SectionList
        sections={groups.map((group) => ({ group, key: String(group.GroupId), data: group.data }))}
        keyExtractor={(item) => `${item.GroupId}-${item.Id}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text accessibilityRole="header" style={styles.sectionHeader}>
            {section.group.GroupName}
          </Text>
        )}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item, section }) => (
          <TouchableOpacity
            testID={`sort-option-${item.GroupId}-${item.Id}`}
            accessibilityRole="radio"
            accessibilityLabel={item.Title}
            aria-checked={item.Selected}
            hitSlop={optionHitSlop}
            onPress={() => tap(section.group, item)}
          >
            <SortViewItem item={item} />
          </TouchableOpacity>
        )}
      />
      <SheetCloseButton testID="sort-apply" title={i18n.t('Apply')} onPress={apply} />
    </BottomSheet>
  );
}
