import { isAxiosError } from 'axios';

import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { filterSelection, reportFilterKeys, reportType } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { scopeSeries, type Scope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { AppThunk } from '../../core/store';
import {
  sameReportId,
  type PivotFilter,
  type PivotTemplate,
  type PivotTemplateField,
  type ReportFilter,
  type ReportId,
  type ReportInformation,
  type ServiceResponse,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import { linesInForce } from '../reportLines';
import type { FieldListResult, PivotLayoutField } from '../types';
import { valueText } from '../valueText';
import {
  addAllFields,
  clearAllFields,
  clearState,
  setAllFieldsReportId,
  setData,
  setIsRefreshing,
  setPivotPopupModal,
} from './pivotPageSlice';

const { currentPivotFilter, userPivotFilter, selectedFilter } = reportFilterKeys;

// The reports of this folder parent show their data fields by field name
// rather than by caption.
const fieldNameCaptionFolderParent = 1;

/**
 * Loads the report's pivot lines: from "currentPivotFilter" when a list is
 * stored there, else from the report's layout on the server (with the user's
 * saved pivot values laid over it while the user filter is selected), for
 * the lines given: once they have been replaced, the load writes nothing more.
 */
export const loadDataAction =
  (reportId: ReportId, lines: Scope = linesInForce()): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const stored = await StorageHelper.GetObjectFromStore(currentPivotFilter);
      if (!Array.isArray(stored)) {
        const answer = await ReportServiceProvider.getReportInformations(reportId);
        if (!lines.isOpen()) return;
        showClientFailure(answer?.errors);
        dispatch(clearAllFields());
        await dispatch(processResponseAction(reportId, answer, lines));
      }
    } catch (error) {
      if (!lines.isOpen()) return;
      showClientFailure(error);
    }
    // Whatever the layout load did, the lines shown are the ones stored by now.
    await dispatch(initParameters(currentPivotFilter, lines));
  };

/** Puts the value picker's choice into the line of its field; nothing is stored. */
export const receivedValueAction =
  (result: FieldListResult): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const lines = getState().pivotPageReducer.Data.map((line) =>
      line.FieldName === result.fieldName
        ? {
            ...line,
            SelectedFieldName: valueText(result.selectedItems),
            SelectedRecords: [...result.selectedItems],
            RecordCount: result.itemCount,
          }
        : { ...line },
    );
    dispatch(setData(lines));
  };

export const setDataAction =
  (lines: PivotFilter[] | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setData(lines));
  };

export const openPivotPopupAction =
  (open: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setPivotPopupModal(open));
  };

/** Empties the pivot lines and closes the All-fields sheet; the layout stays. */
export const clearStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearState());
};

export const setIsRefreshingAction =
  (refreshing: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setIsRefreshing(refreshing));
  };

// A failed answer or a report without a layout ends the load silently.
const processResponseAction =
  (
    reportId: ReportId,
    answer: ServiceResponse<ReportInformation>,
    lines: Scope,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const data = layoutAnswer(answer);
    if (!data) return;
    dispatch(getAllFields(reportId, data.layout));
    await dispatch(mapAllFieldsToPivotFields(data.folderParentId, lines));
  };

// The layout of a report information answer: the template itself for a
// pivot report, its source for the others; none for a failed answer.
function layoutAnswer(
  answer: ServiceResponse<ReportInformation> | undefined,
): { layout: PivotTemplate; folderParentId: number | null } | null {
  if (answer?.succeeded !== true || !answer.data) return null;
  const { data } = answer;
  const layout = data.type === reportType.pivot ? data.template : data.template?.source;
  return layout ? { layout, folderParentId: data.folderParentId } : null;
}

// The All-fields sheet's layout requests: only the newest one's answer is taken.
const allFieldsLoads = scopeSeries();

/**
 * Makes AllFields the layout of the given report. The lines may come from
 * storage or a dashboard card while AllFields still holds the layout last
 * fetched, which may be another report's: the All-fields sheet then asks for
 * this report's layout. The lines are not touched. The sheet may be opened
 * again before an answer comes, also for another report: only the newest
 * answer is taken, within the scopes given (the filter screen), and it
 * replaces whatever layout came in meanwhile, since the areas are appended
 * and would otherwise show twice.
 */
export const loadAllFieldsAction =
  (reportId: ReportId, ...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (sameReportId(getState().pivotPageReducer.AllFieldsReportId, reportId)) return;
    const load = allFieldsLoads.begin(...within);
    // The other report's layout is not shown while this one's is on its way.
    dispatch(clearAllFields());
    try {
      const answer = await ReportServiceProvider.getReportInformations(reportId);
      if (!load.isOpen()) return;
      showClientFailure(answer?.errors);
      const data = layoutAnswer(answer);
      if (!data) return;
      // A layout fetched meanwhile by a load of the lines is replaced, not added to.
      dispatch(clearAllFields());
      dispatch(getAllFields(reportId, data.layout));
    } catch (error) {
      if (load.isOpen()) showClientFailure(error);
    }
  };

// The areas go in this order whatever order the template lists them in.
const getAllFields =
  (reportId: ReportId, layout: PivotTemplate): AppThunk =>
  (dispatch) => {
    dispatch(getItems(layout.columns, 'columns'));
    dispatch(getItems(layout.rows, 'row'));
    dispatch(getItems(layout.dataFields, 'dataFields'));
    dispatch(getItems(layout.filters, 'filters'));
    dispatch(setAllFieldsReportId(reportId));
  };

const getItems =
  (list: PivotTemplateField[] | null | undefined, type: string): AppThunk =>
  (dispatch) => {
    if (!list) return;
    const fields = list.map((element): PivotLayoutField => ({
      Caption: element.caption as string,
      Name: (type === 'row' ? element.name : element.fieldName) as string,
      Type: type,
    }));
    dispatch(addAllFields(fields));
  };

const mapAllFieldsToPivotFields =
  (folderParentId: number | null, lines: Scope): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const plain = getState().pivotPageReducer.AllFields.map((field): PivotFilter => ({
      SelectedFieldName: i18n.t('NotSelected'),
      FieldName: field.Name,
      Caption:
        field.Type === 'dataFields' && folderParentId === fieldNameCaptionFolderParent
          ? field.Name
          : field.Caption,
      SelectedRecords: [],
      RecordCount: 0,
      FieldType: null,
    }));
    await StorageHelper.SaveObjectToStore(currentPivotFilter, plain);
    if ((await StorageHelper.GetStringFromStore(selectedFilter)) !== filterSelection.userFilter) {
      return;
    }
    const params = await WebViewHelper.GetFilterParams();
    if (!params || !lines.isOpen()) return;
    const answer = await ReportServiceProvider.getUserFiltersFromWebReports(params.reportId);
    if (!lines.isOpen()) return;
    showClientFailure(answer.errors);
    if (answer.succeeded !== true) return;
    const overlaid = overlayUserValues(plain, answer.data ?? []);
    await StorageHelper.SaveObjectToStore(userPivotFilter, overlaid);
    if (!lines.isOpen()) return;
    await StorageHelper.SaveObjectToStore(currentPivotFilter, overlaid);
  };

// Each line takes the values of the first saved pivot record of its field.
function overlayUserValues(lines: PivotFilter[], records: ReportFilter[]): PivotFilter[] {
  const pivotRecords = records.filter((record) => record?.isPivotField === true);
  return lines.map((line) => {
    const record = pivotRecords.find((candidate) => candidate.field?.name === line.FieldName);
    if (!record) return line;
    const values = record.values1 ?? [];
    return { ...line, SelectedRecords: [...values], SelectedFieldName: valueText(values) };
  });
}

const initParameters =
  (storageKey: string, lines: Scope): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const stored = await StorageHelper.GetObjectFromStore(storageKey);
    if (Array.isArray(stored) && lines.isOpen()) dispatch(setData(stored as PivotFilter[]));
  };

// Only a failure of the HTTP client itself is worth telling the user, whether
// thrown or carried by the answer of a call; a refusal by the server or a
// malformed answer ends the load quietly.
function showClientFailure(error: unknown): void {
  if (isAxiosError(error)) DialogHelper.showErrorToast(error.message);
}
