/*
 * Checks how SortHelper saves a list's chosen sort Id and marks the matching item when the choice
 * is applied to the groups. SetSortItem fills the storage that UpdateSelectedSort then reads under
 * the same key, so the storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SortGroup } from '../modalTypes';
import { SortHelper } from './SortHelper';

beforeEach(() => AsyncStorage.clear());

function group(key: string | undefined, ids: number[], selectedId?: number): SortGroup {
  return {
    GroupId: 1,
    GroupName: 'Sort',
    key,
    data: ids.map((Id) => ({
      Id,
      GroupId: 1,
      Title: `t${Id}`,
      Selected: Id === selectedId,
      Key: `k${Id}`,
    })),
  };
}

const selectedIds = (g: SortGroup) => g.data.filter((item) => item.Selected).map((item) => item.Id);

test('the chosen Id is saved as decimal text in object form', async () => {
  await SortHelper.SetSortItem('reportPageReport', '3');
  expect(await AsyncStorage.getItem('reportPageReport')).toBe('"3"');
  expect(await SortHelper.GetSortItem('reportPageReport')).toBe('3');
});

describe('UpdateSelectedSort', () => {
  const ids = [1, 2, 3, 4, 5, 6, 7, 8];

  // Item 1 is marked at the start. A stored '3' moves the mark to item 3, while '42' matches none
  // of 1 to 8 and leaves the group with no mark at all.
  test.each([
    ['the stored Id', '3', [3]],
    ['an Id that matches no item', '42', []],
  ])('marks only %s in the groups under the key', async (_, stored, expected) => {
    await SortHelper.SetSortItem('reportPageReport', stored);
    const mine = group('reportPageReport', ids, 1);
    const other = group('folderPageFolder', ids, 1);
    const groups = [mine, other];

    const result = await SortHelper.UpdateSelectedSort(groups, 'reportPageReport');

    expect(selectedIds(result[0])).toEqual(expected);
    expect(result[1]).toBe(other);
    expect(result).not.toBe(groups);
    // The input group must still mark item 1, since the update works on copies.
    expect(selectedIds(mine)).toEqual([1]);
  });

  test('with nothing stored the groups come back unchanged in a new list', async () => {
    const groups = [group('reportPageReport', ids, 2)];
    const result = await SortHelper.UpdateSelectedSort(groups, 'reportPageReport');
    expect(result).not.toBe(groups);
    expect(result).toEqual(groups);
  });

  test('a broken stored choice counts as nothing stored', async () => {
    // Text with an opening quote and no closing one is not valid JSON; item 2 must keep its mark.
    await AsyncStorage.setItem('reportPageReport', '"3');
    const groups = [group('reportPageReport', ids, 2)];
    expect(await SortHelper.UpdateSelectedSort(groups, 'reportPageReport')).toEqual(groups);
  });
});
