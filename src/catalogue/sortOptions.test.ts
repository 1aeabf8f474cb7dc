/*
 * These tests check the sort options offered for lists and the way the selected one becomes the
 * server's sort key. Titles are made when the options are built, so the language is set before
 * building them.
 */
import { i18n } from '../localization/i18n';
import { folderSortItems, getSortKey, listSortGroup, reportSortItems } from './sortOptions';
import type { SortGroup } from '../core/types';

describe('sort options', () => {
  // Read before any test runs and put back after each, because the locale is shared state.
  const locale = i18n.locale;
  afterEach(() => {
    i18n.locale = locale;
  });

  it('titles the options in the current language and selects the first', () => {
    i18n.locale = 'en';
    const items = reportSortItems();
    expect(items.map((item) => item.Key)).toEqual([
      'name',
      '-name',
      'folderName',
      '-folderName',
      'lastUpdDate',
      '-lastUpdDate',
      'syncDate',
      '-syncDate',
    ]);
    expect(items[5]).toEqual({
      Id: 6,
      GroupId: 1,
      Title: 'Last Data Update Date - Descending',
      Selected: false,
      Key: '-lastUpdDate',
    });
    expect(items.filter((item) => item.Selected).map((item) => item.Id)).toEqual([1]);
    expect(folderSortItems().map((item) => item.Title)).toEqual([
      'Folder Name - Ascending',
      'Folder Name - Descending',
    ]);
    expect(listSortGroup('favoritePageReport', items).GroupName).toBe('Sort Reports');
  });

  // Builds a group with a chosen selection. A null `selectedId` selects nothing, which
  // `reportSortItems` alone cannot give, as it selects Id 1.
  const group = (GroupId: number, selectedId: number | null): SortGroup => ({
    ...listSortGroup('k', reportSortItems(GroupId)),
    GroupId,
    data: reportSortItems(GroupId).map((item) => ({ ...item, Selected: item.Id === selectedId })),
  });

  // In the last case the key goes from '-name' to 'folderName', and the third group, having no
  // selection, does not reset it.
  it.each([
    ['no groups', null, null],
    ['no matching group', [group(2, 2)], null],
    ['nothing selected', [group(1, null)], null],
    ['one selected option', [group(1, 8)], '-syncDate'],
    ['the last group with a selection', [group(1, 2), group(1, 3), group(1, null)], 'folderName'],
  ])('getSortKey with %s', (_name, groups, key) => {
    expect(getSortKey(1, groups)).toBe(key);
  });
});
