// Records that cross feature boundaries: the server's envelope and wire forms,
// the paged list shape of the list slices, and the filter lines that the
// embed URL builder reads.
import type { ReportItemProps, SortGroup } from './modalTypes';
import type { ReportId } from './reportId';

export type {
  ProcessResponse,
  ReportItemProps,
  ReportPopupParams,
  SortGroup,
  SortItem,
  SortPopupParams,
} from './modalTypes';
export { ProcessStatusType, ProcessType } from './modalTypes';

export { isReportId, reportIdKey, sameReportId, type ReportId } from './reportId';

/** The envelope with which every service call resolves, never failing to its caller. */
export interface ServiceResponse<T = unknown> {
  succeeded?: boolean;
  message?: string | null;
  errors?: unknown;
  data?: T | null;
}

/** An id that goes into a request path, looked up by key. */
export interface ListParam {
  key: string;
  value: number | string | null;
}

/** One server-side condition of a list request. */
export interface ListFilter {
  Field: string;
  Operand: string;
  Value: string | number | null;
}

/** The argument of every paged request. */
export interface ListRequest {
  params?: ListParam[];
  page: number;
  pageSize: number;
  sort?: string | null;
  filter: ListFilter[] | null;
}

/** One page of a paged answer; the field-value page also carries currentPage. */
export interface PagedList<T> {
  items: T[];
  totalItems: number;
  totalPages: number;
  currentPage?: number;
}

export interface ReportListData {
  reports: PagedList<ReportItemProps>;
}

export interface FolderItemProps {
  id: number;
  name: string;
  reportCount: number;
}

/** One row of a sectioned list: the record it shows, or null for a placeholder. */
export interface SectionItem<T> {
  Id: number;
  GroupId: number;
  Title: string | null;
  key: number | string | null;
  data: T | null;
}

export interface PageSection<T> {
  GroupId: number;
  GroupName: string;
  key: string;
  data: SectionItem<T>[];
}

/** The fields that every paged list slice holds. */
export interface ListPageState<T> {
  Searching: boolean;
  SearchKeyWord: string | null;
  Data: T[];
  IsRefreshing: boolean;
  CurrentPage: number;
  Momentum: boolean;
  TotalItemCount: number;
  TotalPageCount: number;
  SortActionButtons: SortGroup[] | null;
}

/** One pivot field's choice of values. */
export interface PivotFilter {
  SelectedFieldName: string;
  FieldName: string;
  Caption: string;
  SelectedRecords: string[];
  RecordCount: number;
  FieldType: string | null;
}

/** One query line: a column, an operand and one or two values. */
export interface QueryFilter {
  Id: number;
  FieldType: string | null;
  FieldName: string | null;
  Caption: string | null;
  OperandName: string | null;
  FirstValue: string | null;
  FirstValueSelected: string | null;
  SecondValue: string | null;
  SecondValueSelected: string | null;
}

export interface FilterFieldInfo {
  type: string;
  name: string;
  displayName: string;
}

/** One filter as the server stores it for a report. */
export interface ReportFilter {
  field: FilterFieldInfo;
  operand: string;
  values1: string[] | null;
  values2: string[] | null;
  isPivotField?: boolean;
}

/** One filter of the embed URL, members in this order. */
export interface FilterItem {
  Field: string | null;
  Operand: string | null;
  Value1: string | null;
  Value2: string | null;
}

/** The report whose filters are being worked on. */
export interface FilterParams {
  reportId: ReportId;
  reportType: string;
}

/** One field of a report's data, as the field list answers it. */
export interface WebReportField {
  fieldName: string;
  caption: string;
  fieldType: string;
}

/** One element of a pivot layout area; row elements carry `name`, the others `fieldName`. */
export interface PivotTemplateField {
  caption?: string;
  fieldName?: string;
  name?: string;
}

/** The pivot layout of a report's information. */
export interface PivotTemplate {
  columns?: PivotTemplateField[] | null;
  rows?: PivotTemplateField[] | null;
  dataFields?: PivotTemplateField[] | null;
  filters?: PivotTemplateField[] | null;
  source?: PivotTemplate | null;
}

/** One report's details. */
export interface ReportInformation {
  name: string | null;
  typeName: string | null;
  folderName: string | null;
  createdBy: string | null;
  createdAt: string | null;
  lastSyncedAt: string | null;
  lastDataUpdatedAt: string | null;
  dataStatusType: string | null;
  authorities: (string | { title?: string | null })[] | null;
  type: number;
  template: PivotTemplate | null;
  folderParentId: number | null;
}

/** One line of a saved user filter. */
export interface UserFilterField {
  isPivotField: boolean;
  Field: string | null;
  Operand: string | null;
  Value1: string | null;
  Value2: string | null;
}

export interface UserFiltersBody {
  filters: UserFilterField[];
}
