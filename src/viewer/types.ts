// Records of the filter screen and its pickers.

/** One field of a report's pivot layout, with the area it comes from. */
export interface PivotLayoutField {
  Caption: string;
  Name: string;
  Type: string;
}

/** One row of the value picker. */
export interface FieldValueItem {
  Selected: boolean;
  FieldName: string;
  FieldType: null;
  Caption: null;
}

/** What the value picker hands back to the line that opened it. */
export interface FieldListResult {
  fieldName: string | null;
  selectedItems: string[];
  itemCount: number;
}

/** One row of the column picker. */
export interface QueryFieldItem {
  FieldName: string;
  Caption: string;
  FieldType: string;
}

/** Which value of a query line the value picker edits. */
export type QueryItemValue = 'firstValue' | 'secondValue';
