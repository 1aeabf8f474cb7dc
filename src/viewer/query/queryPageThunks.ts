import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { filterSelection, reportFilterKeys } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import type { AppThunk } from '../../core/store';
import type { QueryFilter, ReportFilter, ReportId, ServiceResponse } from '../../core/types';
import type { LoadStillCurrent } from '../types';
import { createFields, type QueryFieldSource } from './createFields';
import { lacksColumnOperandOrValue, showFilterCreationDialog } from './lineChecks';
import {
  addNewQueryFilter,
  clearQueryData,
  queryCreateFields,
  queryListDelete,
  queryListInit,
  queryListLoadFail,
  queryListUpdate,
} from './queryPageSlice';

const { currentQueryFilter, userQueryFilter, selectedFilter } = reportFilterKeys;

// What a failed load throws: the server's text, else the client's error, else
// nothing when no request was made. Only an error object reaches the user.
function failureOf(answer: ServiceResponse | undefined): unknown {
  return answer?.message ?? answer?.errors;
}

/**
 * Loads the query lines of the selected set (default or user filter) from the
 * server. Once stillCurrent says no, the load writes nothing more.
 */
export const loadQueryListAction =
  (reportId: ReportId, stillCurrent: LoadStillCurrent = () => true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const selection = await StorageHelper.GetStringFromStore(selectedFilter);
      const fromUser = selection === filterSelection.userFilter;
      let answer: ServiceResponse<ReportFilter[]> | undefined;
      if (selection === filterSelection.defaultFilter) {
        answer = await ReportServiceProvider.getFiltersFromWebReports(reportId);
      } else if (fromUser) {
        answer = await ReportServiceProvider.getUserFiltersFromWebReports(reportId);
      }
      if (!stillCurrent()) return;
      if (answer?.succeeded !== true) throw failureOf(answer);
      const records = answer.data ?? [];
      const lines = createFields(
        fromUser ? records.filter((record) => record?.isPivotField !== true) : records,
      );
      await StorageHelper.SaveObjectToStore(currentQueryFilter, lines);
      if (fromUser) {
        if (!stillCurrent()) return;
        await StorageHelper.SaveObjectToStore(userQueryFilter, lines);
        if (!stillCurrent()) return;
        await StorageHelper.SaveObjectToStore(currentQueryFilter, lines);
      }
      if (stillCurrent()) dispatch(queryCreateFields(lines));
    } catch (error) {
      if (!stillCurrent()) return;
      dispatch(queryListLoadFail());
      if (error instanceof Error) DialogHelper.showErrorToast(error.message);
    }
  };

/** The stored current lines when there are any, else the server's. */
export const initQueryListAction =
  (reportId: ReportId, stillCurrent: LoadStillCurrent = () => true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const read = await StorageHelper.ReadObjectFromStore(currentQueryFilter);
    if (!read.failed && read.value === null) {
      await dispatch(loadQueryListAction(reportId, stillCurrent));
      return;
    }
    if (!stillCurrent()) return;
    const stored = read.failed ? null : read.value;
    dispatch(queryCreateFields(Array.isArray(stored) ? (stored as QueryFieldSource[]) : []));
  };

export const queryCreateFieldsAction =
  (list: QueryFieldSource[] | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(queryCreateFields(list));
  };

/** Puts a new empty line first, unless the newest line still lacks its column, operand or value. */
export const addQueryFilterAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const [newest] = getState().queryPageReducer.Data;
  if (newest && lacksColumnOperandOrValue(newest)) {
    showFilterCreationDialog();
    return;
  }
  dispatch(addNewQueryFilter());
};

export const updateFieldAction =
  (line: QueryFilter): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(queryListUpdate(line));
  };

/** Writes a change to one line as the line stands when the change is written. */
export type LineWriter = (change: (current: QueryFilter) => QueryFilter) => void;

/**
 * A writer for a picker's answer to the line that opened it. The change is
 * made to that line as it stands when the answer comes; when the line has
 * gone meanwhile (deleted, or the lines replaced as a whole and numbered
 * afresh by a reload, so that its Id may name another line), nothing is
 * written.
 */
export const lineWriterAction =
  (line: QueryFilter): AppThunk<LineWriter> =>
  (dispatch, getState) => {
    const opened = getState().queryPageReducer.LinesVersion;
    return (change) => {
      const { Data, LinesVersion } = getState().queryPageReducer;
      const current = Data.find((candidate) => candidate.Id === line.Id);
      if (LinesVersion !== opened || !current) return;
      dispatch(queryListUpdate(change(current)));
    };
  };

export const deleteQueryFilterAction =
  (line: QueryFilter): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(queryListDelete(line));
  };

export const clearQueryListAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(queryListInit());
};

/** Empties the query lines. */
export const clearQueryStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearQueryData());
};
