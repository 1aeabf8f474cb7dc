import type { PickerItem } from '../pickerTypes';
import { initialPickerItems, showPopupViewButtons, toggledPickerItems } from './pickerRules';

const option = (id: number, selected = false): PickerItem => ({
  id,
  label: `Firma ${id}`,
  value: String(id),
  selected,
});
const marks = (items: PickerItem[]) => items.map((item) => item.selected);

describe('picker rules', () => {
  it('marks the options whose id matches the current choice, loosely', () => {
    const items = [option(1), option(2, true), option(3)];
    const chosen = [option(1), { ...option(3), id: '3' as unknown as number }];
    expect(marks(initialPickerItems(items, chosen))).toEqual([true, false, true]);
  });

  test.each([null, undefined])('keeps the incoming marks when the choice is %p', (chosen) => {
    const items = [option(1, true), option(2)];
    const copy = initialPickerItems(items, chosen);
    expect(marks(copy)).toEqual([true, false]);
    copy[0].selected = false;
    expect(items[0].selected).toBe(true);
  });

  it('flips in multiple choice and marks only the tapped option in single choice', () => {
    const items = [option(1, true), option(2), option(3)];
    expect(marks(toggledPickerItems(items, items[1], true))).toEqual([true, true, false]);
    expect(marks(toggledPickerItems(items, items[0], true))).toEqual([false, false, false]);
    expect(marks(toggledPickerItems(items, items[2], false))).toEqual([false, false, true]);
    // A tap on the marked option in single choice leaves it marked.
    expect(marks(toggledPickerItems(items, items[0], false))).toEqual([true, false, false]);
  });

  test.each([
    ['Ostrel', true, false],
    ['Ostrel', false, true],
    ['Ostrel', null, true],
    ['Palvan', true, true],
    ['Palvan', null, true],
  ])('for %s with the version test %p, Clear shows: %p', (erp, atOrAbove, shown) => {
    expect(showPopupViewButtons(erp, atOrAbove)).toBe(shown);
  });
});
