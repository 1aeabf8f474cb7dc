import { i18n } from '../localization/i18n';
import type { SortGroup, SortItem } from '../core/types';

type SortOptionRow = [Id: number, Key: string, fieldTextKey: string, directionTextKey: string];

const reportSortRows: SortOptionRow[] = [
  [1, 'name', 'ReportName', 'Ascending'],
  [2, '-name', 'ReportName', 'Descending'],
  [3, 'folderName', 'FolderName', 'Ascending'],
  [4, '-folderName', 'FolderName', 'Descending'],
  [5, 'lastUpdDate', 'LastDataUpdateDate', 'Ascending'],
  [6, '-lastUpdDate', 'LastDataUpdateDate', 'Descending'],
  [7, 'syncDate', 'LastSyncDate', 'Ascending'],
  [8, '-syncDate', 'LastSyncDate', 'Descending'],
];

const folderSortRows: SortOptionRow[] = [
  [1, 'name', 'FolderName', 'Ascending'],
  [2, '-name', 'FolderName', 'Descending'],
];

// The list slices' sort groups always carry group id 1.
const listGroupId = 1;

function buildItems(rows: SortOptionRow[], groupId: number): SortItem[] {
  return rows.map(([Id, Key, fieldKey, directionKey]) => ({
    Id,
    GroupId: groupId,
    Title: `${i18n.t(fieldKey)} - ${i18n.t(directionKey)}`,
    Selected: Id === 1,
    Key,
  }));
}

/** The eight report sort options, titles in the current language, "name" selected. */
export function reportSortItems(groupId: number = listGroupId): SortItem[] {
  return buildItems(reportSortRows, groupId);
}

/** The two folder sort options, titles in the current language, "name" selected. */
export function folderSortItems(groupId: number = listGroupId): SortItem[] {
  return buildItems(folderSortRows, groupId);
}

/** A list slice's one sort group, titled with the text of `SortReport`. */
export function listSortGroup(key: string, data: SortItem[]): SortGroup {
  return { GroupId: listGroupId, GroupName: i18n.t('SortReport'), key, data };
}

/**
 * The server's sort key of the selected option of the group with the given id;
 * when several groups carry the id, the last one with a selection wins.
 */
export function getSortKey(groupId: number, groups: SortGroup[] | null | undefined): string | null {
  let key: string | null = null;
  for (const group of groups ?? []) {
    if (group.GroupId !== groupId) continue;
    const selected = group.data.find((item) => item.Selected);
    if (selected) key = selected.Key;
  }
  return key;
}
