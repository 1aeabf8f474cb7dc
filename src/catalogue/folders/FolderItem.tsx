import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FolderItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

/** The row's height before scaling; the all-folders page sizes its pages from it. */
export const folderItemHeight = 66;

const styles = StyleSheet.create({
  row: {
    height: scaleSize(folderItemHeight),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.White,
    borderRadius: scaleSize(8),
    ...margin(0, 16, 5, 16),
    ...padding(0, 12, 0, 12),
  },
  texts: { flex: 1, marginLeft: scaleSize(12), marginRight: scaleSize(8) },
  name: { ...typography.HeaderSmallH6Bold, color: palette.Neutral1000 },
  count: { ...typography.BodySmallRegular, color: palette.Neutral500 },
});

export interface FolderItemViewProps {
  item: FolderItemProps;
  itemClick: () => void;
}

/** One sub-folder: its icon, its name over its report count, and an arrow. */
export function FolderItem({ item, itemClick }: FolderItemViewProps) {
  return (
    <Pressable
      testID={`folder-item-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={itemClick}
    >
      <Icon name="Folder" width={scaleSize(24)} height={scaleSize(24)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <Text style={styles.count}>{`${item.reportCount} ${i18n.t('Report')}`}</Text>
      </View>
      <Icon name="ArrowRight" width={scaleSize(20)} height={scaleSize(20)} />
    </Pressable>
  );
}
