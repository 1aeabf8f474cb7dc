import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FolderItemProps } from '../../core/types';
import * as palette from '../../ui/palette';
import { margin, padding, scaleSize } from '../../ui/scaling';
import { ReportsPageReportsCount } from './ReportsPageReportsCount';

/** The one route a folder card opens. */
export interface FolderCardsNavigation {
  navigate(name: 'FolderList', params: { folderId: number; parentId: number; title: string }): void;
}

export interface FolderCardsProps {
  folderItems: FolderItemProps[] | null;
  navigation: FolderCardsNavigation;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', ...margin(0, 12, 8, 12) },
  card: {
    flex: 1,
    backgroundColor: palette.White,
    borderRadius: scaleSize(8),
    ...margin(0, 4, 0, 4),
    ...padding(12, 12, 12, 12),
  },
});

/** The folder cards above a report list; a card of an empty folder does nothing. */
export function FolderCards({ folderItems, navigation }: FolderCardsProps) {
  if (!folderItems) return null;
  return (
    <View style={styles.row}>
      {folderItems.map((folder) => (
        <TouchableOpacity
          key={folder.id}
          testID={`folder-card-${folder.id}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => {
            if (folder.reportCount > 0) {
              navigation.navigate('FolderList', {
                folderId: folder.id,
                parentId: folder.id,
                title: folder.name,
              });
            }
          }}
        >
          <ReportsPageReportsCount title={folder.name} count={folder.reportCount} />
        </TouchableOpacity>
      ))}
    </View>
  );
}
