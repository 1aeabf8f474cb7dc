import {
  isBoolean,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
  type Check,
} from '../core/storage/recordShape';
import { isReportId } from '../core/types';

// The forms of the catalogue and filter answers, member by member as the
// screens read them. A member that the app only carries along, or that may be
// missing, may also be null or absent; every other one must have its type.

/** A number of rows or pages: a whole number, not below 0. */
const isCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0;

function pagedListOf(item: Check, members: Record<string, Check> = {}): Check {
  return recordOf({ items: listOf(item), totalItems: isCount, totalPages: isCount, ...members });
}

/** One report as the lists show it (card, action sheet, viewer title). */
const reportItemShape = recordOf({
  id: isReportId,
  name: isText,
  folderId: optional(isNumber),
  folderParentId: optional(isNumber),
  folderName: optional(isText),
  reportType: isText,
  dataStatusType: isText,
  favorite: isBoolean,
  createdBy: optional(isText),
  lastUpdDate: optional(isText),
  syncDate: optional(isText),
});

/** `ReportListData`: the reports page of every report list and count. */
export const reportListShape = recordOf({ reports: pagedListOf(reportItemShape) });

/** A page of folders, unwrapped. */
export const folderListShape = pagedListOf(
  recordOf({ id: isNumber, name: isText, reportCount: isCount }),
);

// Rows name their fields by `name`, the other areas by `fieldName`.
const layoutArea = (nameMember: 'name' | 'fieldName') =>
  optional(listOf(recordOf({ caption: isText, [nameMember]: isText })));

/** The pivot layout, which for reports other than a plain pivot sits under `source`. */
const templateShape: Check = (value) =>
  recordOf({
    columns: layoutArea('fieldName'),
    rows: layoutArea('name'),
    dataFields: layoutArea('fieldName'),
    filters: layoutArea('fieldName'),
    source: optional(templateShape),
  })(value);

// From server version 3.0.0 on a record with a title, before it a text.
const isAuthority: Check = (value) =>
  isText(value) || (isRecord(value) && optional(isText)(value.title));

/** `ReportInformation`: the information page and the pivot layout read it. */
export const reportInformationShape = recordOf({
  name: optional(isText),
  typeName: optional(isText),
  folderName: optional(isText),
  createdBy: optional(isText),
  createdAt: optional(isText),
  lastSyncedAt: optional(isText),
  lastDataUpdatedAt: optional(isText),
  dataStatusType: optional(isText),
  authorities: optional(listOf(isAuthority)),
  type: isNumber,
  template: optional(templateShape),
  folderParentId: optional(isNumber),
});

/** A list of `ReportFilter`: the default filters, and the user's with their pivot mark. */
export const reportFilterListShape = listOf(
  recordOf({
    field: recordOf({ type: optional(isText), name: isText, displayName: optional(isText) }),
    operand: isText,
    values1: optional(listOf(isText)),
    values2: optional(listOf(isText)),
    isPivotField: optional(isBoolean),
  }),
);

/** A page of a report's fields for the column picker and the field-type lookup. */
export const fieldListShape = pagedListOf(
  recordOf({ fieldName: isText, caption: isText, fieldType: isText }),
);

/** A page of one field's value texts. */
export const fieldValueListShape = pagedListOf(isText, { currentPage: optional(isNumber) });
