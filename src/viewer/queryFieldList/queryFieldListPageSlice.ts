/*
 * Keeps the picker's paged columns together with the report they belong to. Paging, search and
 * refresh reuse the shared list reducers; what is added here is the report id and the mapping of
 * the server's fields to the shape a query line takes. An opening resets the state, sets the
 * report id and then loads, in that order.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  applyPage,
  endSearch,
  listPageStart,
  pagingSetters,
  restartPaging,
  startSearch,
} from '../../core/listPageReducers';
import type { ListPageState, PagedList, ReportId, WebReportField } from '../../core/types';
import type { QueryFieldItem } from '../types';

export interface QueryFieldListPageState extends ListPageState<QueryFieldItem> {
  ReportId: ReportId | null;
}

export const initialState: QueryFieldListPageState = {
  ...listPageStart<QueryFieldItem>(null),
  ReportId: null,
};

/**
 * The picker passes this object on unchanged when its row is tapped, so its keys are those of a
 * query line.
 */
function toQueryFieldItem(field: WebReportField): QueryFieldItem {
  return { FieldName: field.fieldName, Caption: field.caption, FieldType: field.fieldType };
}

export const queryFieldListPageSlice = createSlice({
  name: 'query-field-list-page-slice',
  initialState,
  reducers: {
    queryFieldListInit() {
      // Returning a value replaces the whole state, report id included, so setReportId has to come
      // after it.
      return initialState;
    },
    setReportId(state, action: PayloadAction<ReportId | null>) {
      state.ReportId = action.payload;
    },
    ...pagingSetters<QueryFieldListPageState>(),
    clearSearch: endSearch,
    searchList: startSearch,
    pullToRefresh: restartPaging,
    loadDataSuccess(state, action: PayloadAction<PagedList<WebReportField>>) {
      applyPage(state, action.payload.items.map(toQueryFieldItem), action.payload);
      state.IsRefreshing = false;
    },
    // Only the rows go; totals, search and report id stay until the next reset.
    clearQueryFieldStateData(state) {
      state.Data = [];
    },
  },
});

export const {
  queryFieldListInit,
  setReportId,
  setCurrentPage,
  setIsRefreshing,
  setMomentum,
  searchList,
  clearSearch,
  pullToRefresh,
  loadDataSuccess,
  clearQueryFieldStateData,
} = queryFieldListPageSlice.actions;

export default queryFieldListPageSlice.reducer;
