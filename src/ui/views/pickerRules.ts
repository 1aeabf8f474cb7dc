import { erpType } from '../../core/constants';
import type { PickerItem } from '../pickerTypes';

// Ids are compared loosely: the number 3 and the text "3" name the same option.
const sameId = (a: PickerItem['id'], b: PickerItem['id']) => String(a) === String(b);

/** The sheet's own copy of the options, marked from the current choice when one is given. */
export function initialPickerItems(
  items: PickerItem[],
  selectedItems: PickerItem[] | null | undefined,
): PickerItem[] {
  if (selectedItems === null || selectedItems === undefined)
    return items.map((item) => ({ ...item }));
  return items.map((item) => ({
    ...item,
    selected: selectedItems.some((chosen) => sameId(chosen.id, item.id)),
  }));
}

/** The options after a tap: multiple choice flips it, single choice marks only it. */
export function toggledPickerItems(
  items: PickerItem[],
  tapped: PickerItem,
  multiSelect: boolean,
): PickerItem[] {
  return items.map((item) => {
    const isTapped = sameId(item.id, tapped.id);
    if (multiSelect) return isTapped ? { ...item, selected: !item.selected } : item;
    return { ...item, selected: isTapped };
  });
}

/** Clear is offered except on "Ostrel" servers of the threshold version or later. */
export function showPopupViewButtons(
  erp: string,
  versionAtOrAboveThreshold: boolean | null,
): boolean {
  return !(erp === erpType.Ostrel && versionAtOrAboveThreshold === true);
}
