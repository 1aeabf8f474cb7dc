import {
  asyncStorageKeys,
  defaultUrl,
  filterSelection,
  fromFilterWendrix,
  operandType,
  reportFilterKeys,
} from '../constants';
import { InvalidPathSegmentError, encodePathSegment } from '../http/serviceBase';
import { StateHelper } from '../storage/StateHelper';
import { StorageHelper } from '../storage/StorageHelper';
import { store } from '../store';
import {
  isReportId,
  sameReportId,
  type FilterItem,
  type FilterParams,
  type PivotFilter,
  type QueryFilter,
  type ReportId,
} from '../types';

/** The members of a report that the URL builders read. */
export interface EmbedReport {
  id: ReportId;
  reportType?: string;
}

// While the filter-rebuild flag reads true the filter screen's live rows and
// lines (`Data` of the pivot and query page slices) are the source, otherwise
// the lists stored under the given key.
async function filterRows<T>(live: () => T[], storageKey: string): Promise<T[]> {
  if ((await StorageHelper.GetObjectFromStore(fromFilterWendrix.value)) === true) return live();
  const stored = await StorageHelper.GetObjectFromStore(storageKey);
  return Array.isArray(stored) ? (stored as T[]) : [];
}

// A field with nothing or everything chosen narrows nothing and is left out.
function pivotFilterItems(rows: readonly PivotFilter[]): FilterItem[] {
  const items: FilterItem[] = [];
  for (const row of rows) {
    const chosen = row?.SelectedRecords;
    if (!Array.isArray(chosen) || chosen.length === 0 || chosen.length === row.RecordCount) {
      continue;
    }
    items.push({
      Field: row.FieldName,
      Operand: operandType.In,
      Value1: chosen.join(','),
      Value2: null,
    });
  }
  return items;
}

function queryFilterItems(lines: readonly QueryFilter[]): FilterItem[] {
  return lines.map((line) => ({
    Field: line?.FieldName,
    Operand: line?.OperandName,
    Value1: line?.FirstValue,
    Value2: line?.SecondValue,
  }));
}

async function storedAccessToken(): Promise<string> {
  const record = (await StorageHelper.GetObjectFromStore(asyncStorageKeys.accessToken)) as {
    accessToken?: unknown;
  } | null;
  if (!record || typeof record.accessToken !== 'string') {
    throw new Error('No access token is stored');
  }
  return record.accessToken;
}

// The report id and the token are encoded as path and query parts, so that
// neither can change the shape of the address; ids and tokens of the usual
// alphabet pass through unchanged. An id that cannot be one path segment ("."
// or "..", which would take the token to another page of the server) is
// refused, as the REST calls refuse it.
async function embedBase(report: EmbedReport): Promise<string> {
  const id = encodePathSegment(report.id);
  if (id === null) throw new InvalidPathSegmentError('report id');
  const token = await storedAccessToken();
  const base = await WebViewHelper.GetUrl();
  return `${base}/reports/view/${id}/embed?token=${encodeURIComponent(token)}`;
}

// The service base URL and the report embed address with token and filters.
export class WebViewHelper {
  /** The service base URL from the settings record; the built-in URL when none is stored. */
  static async GetUrl(): Promise<string> {
    const settings = await StateHelper.GetSettingState();
    const value = settings.ServiceUrl?.Value;
    return typeof value === 'string' && value !== '' ? value : defaultUrl;
  }

  static async GenerateReportUrl(report: EmbedReport): Promise<string> {
    return embedBase(report);
  }

  static async GenerateReportUrlWithFilter(
    report: EmbedReport,
    filters: FilterItem[],
  ): Promise<string> {
    return `${await embedBase(report)}&filters=${encodeURIComponent(JSON.stringify(filters))}`;
  }

  static async CreateUrl(filters: FilterItem[], report: EmbedReport): Promise<string> {
    return filters.length > 0
      ? WebViewHelper.GenerateReportUrlWithFilter(report, filters)
      : WebViewHelper.GenerateReportUrl(report);
  }

  /** The filters in force: the pivot items first, then the query items. */
  static async ConvertFilterParamsToFilterObject(): Promise<FilterItem[]> {
    const items: FilterItem[] = [];
    await WebViewHelper.convertPivotParamsToFilterItem(items, reportFilterKeys.currentPivotFilter);
    await WebViewHelper.convertQueryParamsToFilterItem(items, reportFilterKeys.currentQueryFilter);
    return items;
  }

  /** A field with some but not all of its values chosen becomes one "In" item. */
  static async convertPivotParamsToFilterItem(
    list: FilterItem[],
    storageKey: string,
  ): Promise<FilterItem[]> {
    const rows = await filterRows<PivotFilter>(
      () => store.getState().pivotPageReducer.Data,
      storageKey,
    );
    list.push(...pivotFilterItems(rows));
    return list;
  }

  /** Every query line becomes an item, in its order. */
  static async convertQueryParamsToFilterItem(
    list: FilterItem[],
    storageKey: string,
  ): Promise<FilterItem[]> {
    const lines = await filterRows<QueryFilter>(
      () => store.getState().queryPageReducer.Data,
      storageKey,
    );
    list.push(...queryFilterItems(lines));
    return list;
  }

  /**
   * The filters of the given lines, as ConvertFilterParamsToFilterObject makes
   * them from the lines in force: the pivot items first, then the query items.
   */
  static FilterItemsOfLines(
    pivotRows: readonly PivotFilter[] | null | undefined,
    queryLines: readonly QueryFilter[] | null | undefined,
  ): FilterItem[] {
    return [...pivotFilterItems(pivotRows ?? []), ...queryFilterItems(queryLines ?? [])];
  }

  static async GenerateFiltersWithSelection(prepare: () => unknown): Promise<void> {
    await prepare();
  }

  /**
   * The report in work, as stored under "filterParams"; null when none is
   * stored, the read fails, or the record names no report.
   */
  static async GetFilterParams(): Promise<FilterParams | null> {
    const stored = await StorageHelper.GetObjectFromStore(asyncStorageKeys.filterParams);
    if (typeof stored !== 'object' || stored === null) return null;
    const { reportId, reportType } = stored as Record<string, unknown>;
    if (!isReportId(reportId)) return null;
    // A report without a type is stored without one: it has no pivot lines.
    return { reportId, reportType: typeof reportType === 'string' ? reportType : '' };
  }

  /** Whether the stored report in work is this report. */
  static IsReportInWork(params: FilterParams | null, report: EmbedReport): boolean {
    return params !== null && sameReportId(params.reportId, report.id);
  }

  /** The one writer of "filterParams": issues the write of the report in work without waiting. */
  static SaveReportInWork(report: EmbedReport): void {
    const params: FilterParams = {
      reportId: report.id,
      reportType: report.reportType as string,
    };
    void StorageHelper.SaveObjectToStore(asyncStorageKeys.filterParams, params);
  }

  /** Starts both saves and returns without waiting; the storage keeps their order. */
  static async SaveFilterParamObject(report: EmbedReport): Promise<void> {
    WebViewHelper.SaveReportInWork(report);
    void StorageHelper.SaveStringToStore(
      reportFilterKeys.selectedFilter,
      filterSelection.defaultFilter,
    );
  }

  /** Starts removing the stored filters, in this order, and returns without waiting. */
  static async RemoveFilterParams(): Promise<void> {
    void StorageHelper.RemoveFromStore(reportFilterKeys.currentQueryFilter);
    void StorageHelper.RemoveFromStore(reportFilterKeys.currentPivotFilter);
    void StorageHelper.RemoveFromStore(reportFilterKeys.userQueryFilter);
    void StorageHelper.RemoveFromStore(reportFilterKeys.userPivotFilter);
    void StorageHelper.RemoveFromStore(reportFilterKeys.defaultFilter);
  }
}
