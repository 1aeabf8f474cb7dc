import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { filterSelection, reportFilterKeys } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { recordEntries } from '../../core/storage/recordShape';
import { StorageHelper } from '../../core/storage/StorageHelper';
import type { Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import type { QueryFilter, ReportFilter, ReportId, ServiceResponse } from '../../core/types';
import { linesInForce, reloadLines, replaceLines } from '../reportLines';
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
 * server, for the lines given: once they have been replaced, the load writes
 * nothing more.
 */
export const loadQueryListAction =
  (reportId: ReportId, lines: Scope = linesInForce()): AppThunk<Promise<void>> =>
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
      if (!lines.isOpen()) return;
      if (answer?.succeeded !== true) throw failureOf(answer);
      const records = answer.data ?? [];
      const loaded = createFields(
        fromUser ? records.filter((record) => record?.isPivotField !== true) : records,
      );
      await StorageHelper.SaveObjectToStore(currentQueryFilter, loaded);
      if (fromUser) {
        if (!lines.isOpen()) return;
        await StorageHelper.SaveObjectToStore(userQueryFilter, loaded);
        if (!lines.isOpen()) return;
        await StorageHelper.SaveObjectToStore(currentQueryFilter, loaded);
      }
      if (lines.isOpen()) void dispatch(queryCreateFieldsAction(loaded));
    } catch (error) {
      if (!lines.isOpen()) return;
      replaceLines();
      dispatch(queryListLoadFail());
      if (error instanceof Error) DialogHelper.showErrorToast(error.message);
    }
  };

/** The stored current lines when there are any, else the server's. */
export const initQueryListAction =
  (reportId: ReportId, lines: Scope = linesInForce()): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const read = await StorageHelper.ReadObjectFromStore(currentQueryFilter);
    if (!read.failed && read.value === null) {
      await dispatch(loadQueryListAction(reportId, lines));
      return;
    }
    if (!lines.isOpen()) return;
    // Entries that are no records (a damaged list) are no lines and are left out.
    const stored = recordEntries(read.failed ? null : read.value);
    void dispatch(queryCreateFieldsAction(stored as QueryFieldSource[]));
  };

/** Puts the lines in place as a whole, numbered afresh from 0; resolves the scope of those lines. */
export const queryCreateFieldsAction =
  (list: QueryFieldSource[] | null | undefined): AppThunk<Promise<Scope>> =>
  async (dispatch) => {
    const lines = replaceLines();
    dispatch(queryCreateFields(list));
    return lines;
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
 * A writer for the answer of a picker or the operand sheet to the line that
 * opened it. The change is made to that line as it stands when the answer
 * comes; when the line has gone meanwhile (deleted, or the lines replaced as
 * a whole and numbered afresh, so that its Id may name another line),
 * nothing is written.
 */
export const lineWriterAction =
  (line: QueryFilter): AppThunk<LineWriter> =>
  (dispatch, getState) => {
    const lines = linesInForce();
    return (change) => {
      const current = getState().queryPageReducer.Data.find(
        (candidate) => candidate.Id === line.Id,
      );
      if (!lines.isOpen() || !current) return;
      dispatch(queryListUpdate(change(current)));
    };
  };

export const deleteQueryFilterAction =
  (line: QueryFilter): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(queryListDelete(line));
  };

/** Empties the query lines before a load; gives the lines that the load then fills. */
export const clearQueryListAction = (): AppThunk<Scope> => (dispatch) => {
  const lines = reloadLines();
  dispatch(queryListInit());
  return lines;
};

/** Empties the query lines at log-out; the next user's lines begin afresh. */
export const clearQueryStateAction = (): AppThunk => (dispatch) => {
  replaceLines();
  dispatch(clearQueryData());
};
