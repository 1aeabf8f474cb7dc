/*
 * Holds the query lines of the filter screen, with the newest added line first. Lines come in as a
 * whole list through createFields, which numbers them from 0, and are then updated or deleted by
 * Id, so an Id must be unique within Data.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { QueryFilter, ReportId } from '../../core/types';
import { createFields, type QueryFieldSource } from './createFields';

export interface QueryPageState {
  Data: QueryFilter[];
  IsRefreshing: boolean;
  // The report whose lines the pivot and query slices were last prepared for,
  // so the filter screen can tell another report's lines from its own.
  LinesReportId: ReportId | null;
}

export const initialState: QueryPageState = {
  Data: [],
  IsRefreshing: false,
  LinesReportId: null,
};

/** The line count plus one, or the smallest number above it that no line holds. */
function nextLineId(lines: QueryFilter[]): number {
  // The count alone is not enough once lines have been deleted. Take Ids 4, 0, 1, 2 and delete 0:
  // three lines remain, 3 + 1 = 4 is still held, and the new line gets 5.
  const taken = new Set(lines.map((line) => line.Id));
  let id = lines.length + 1;
  while (taken.has(id)) id += 1;
  return id;
}

export const queryPageSlice = createSlice({
  name: 'query-page-slice',
  initialState,
  reducers: {
    // Leaves IsRefreshing as it is, unlike queryListInit.
    clearQueryData(state) {
      state.Data = [];
    },
    queryCreateFields(state, action: PayloadAction<QueryFieldSource[] | null | undefined>) {
      // Renumbers by place, so an Id remembered from before may now belong to another line. A null
      // payload gives an empty list.
      state.Data = createFields(action.payload);
      state.IsRefreshing = false;
    },
    queryListLoadFail(state) {
      state.Data = [];
      state.IsRefreshing = false;
    },
    queryListUpdate(state, action: PayloadAction<QueryFilter>) {
      const at = state.Data.findIndex((line) => line.Id === action.payload.Id);
      if (at >= 0) state.Data[at] = action.payload;
    },
    queryListDelete(state, action: PayloadAction<QueryFilter>) {
      const at = state.Data.findIndex((line) => line.Id === action.payload.Id);
      // The guard matters: findIndex gives -1 for an unknown Id, and splice(-1, 1) would remove
      // the last line.
      if (at >= 0) state.Data.splice(at, 1);
    },
    queryListInit(state) {
      state.Data = [];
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
