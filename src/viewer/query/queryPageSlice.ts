import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { QueryFilter, ReportId } from '../../core/types';
import { createFields, type QueryFieldSource } from './createFields';

export interface QueryPageState {
  Data: QueryFilter[];
  IsRefreshing: boolean;
  // The report whose lines the pivot and query slices were last prepared for,
  // so the filter screen can tell another report's lines from its own.
  LinesReportId: ReportId | null;
  // Moves on whenever the lines are replaced as a whole, which numbers them
  // afresh: a line's Id names that line only within one version.
  LinesVersion: number;
}

export const initialState: QueryPageState = {
  Data: [],
  IsRefreshing: false,
  LinesReportId: null,
  LinesVersion: 0,
};

/** The line count plus one, or the smallest number above it that no line holds. */
function nextLineId(lines: QueryFilter[]): number {
  const taken = new Set(lines.map((line) => line.Id));
  let id = lines.length + 1;
  while (taken.has(id)) id += 1;
  return id;
}

function replaceLines(state: QueryPageState, lines: QueryFilter[]): void {
  state.Data = lines;
  state.LinesVersion += 1;
}

export const queryPageSlice = createSlice({
  name: 'query-page-slice',
  initialState,
  reducers: {
    clearQueryData(state) {
      replaceLines(state, []);
    },
    queryCreateFields(state, action: PayloadAction<QueryFieldSource[] | null | undefined>) {
      replaceLines(state, createFields(action.payload));
      state.IsRefreshing = false;
    },
    queryListLoadFail(state) {
      replaceLines(state, []);
      state.IsRefreshing = false;
    },
    queryListUpdate(state, action: PayloadAction<QueryFilter>) {
      const at = state.Data.findIndex((line) => line.Id === action.payload.Id);
      if (at >= 0) state.Data[at] = action.payload;
    },
    queryListDelete(state, action: PayloadAction<QueryFilter>) {
      const at = state.Data.findIndex((line) => line.Id === action.payload.Id);
      if (at >= 0) state.Data.splice(at, 1);
    },
    queryListInit(state) {
      replaceLines(state, []);
      state.IsRefreshing = false;
    },
    setLinesReportId(state, action: PayloadAction<ReportId | null>) {
      state.LinesReportId = action.payload;
    },
    addNewQueryFilter(state) {
      state.Data.unshift({
        Id: nextLineId(state.Data),
        FieldType: null,
        FieldName: null,
        Caption: null,
        OperandName: null,
        FirstValue: null,
        FirstValueSelected: null,
        SecondValue: null,
        SecondValueSelected: null,
      });
    },
  },
});

export const {
  clearQueryData,
  queryCreateFields,
  queryListLoadFail,
  queryListUpdate,
  queryListDelete,
  queryListInit,
  setLinesReportId,
  addNewQueryFilter,
} = queryPageSlice.actions;

export default queryPageSlice.reducer;
