/** One option of a picker field and its sheet. */
export interface PickerItem {
  id: number;
  label: string;
  value: string;
  selected: boolean;
}
