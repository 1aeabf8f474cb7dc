import type { SortGroup } from '../modalTypes';
import { StorageHelper } from './StorageHelper';

// Keeps each sortable list's chosen sort option (its Id as text, saved in
// object form under the group's key) and applies it again to the list's groups.
export class SortHelper {
  static async SetSortItem(key: string, value: string): Promise<void> {
    await StorageHelper.SaveObjectToStore(key, value);
  }

  static GetSortItem(key: string): Promise<unknown> {
    return StorageHelper.GetObjectFromStore(key);
  }

  /**
   * A new list in which the groups under `key` have copies of their items,
   * marked selected where the item's Id matches the stored choice; other
   * groups, and everything passed in, stay as they were.
   */
  static async UpdateSelectedSort(groups: SortGroup[], key: string): Promise<SortGroup[]> {
    const stored = await SortHelper.GetSortItem(key);
    if (stored === null || stored === undefined) return [...groups];
    const chosen = String(stored);
    return groups.map((group) =>
      group.key === key
        ? {
            ...group,
            data: group.data.map((item) => ({ ...item, Selected: String(item.Id) === chosen })),
          }
        : group,
    );
  }
}
