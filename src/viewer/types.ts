// Records of the filter screen and its pickers.
import type { PivotFilter, QueryFilter, ReportId } from '../core/types';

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

/**
 * The route parameters of the value picker. A pivot line is always edited
 * with several values; a query line names the value it edits.
 */
export interface FieldListParams {
  reportId: ReportId;
  multiSelect: boolean;
  item: PivotFilter | QueryFilter;
  queryItemValue?: QueryItemValue;
  /** Called once, when the user confirms a choice. */
  receivedValue: (result: FieldListResult) => void;
}

/** The route parameters of the column picker. */
export interface QueryFieldListParams {
  reportId: ReportId;
  /** The line being edited; handed along, not read by the picker. */
  item: QueryFilter;
  /** Called once, with the column picked. */
  receivedValue: (column: QueryFieldItem) => void;
}
