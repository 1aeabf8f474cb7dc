import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ListPageState, PagedList, ReportItemProps, WebReportField } from '../../core/types';
import type { QueryFieldItem } from '../types';

export interface QueryFieldListPageState extends ListPageState<QueryFieldItem> {
  ReportId: ReportItemProps['id'] | null;
}

export const initialState: QueryFieldListPageState = {
  Searching: false,
  SearchKeyWord: null,
  Data: [],
  IsRefreshing: true,
  CurrentPage: 0,
  Momentum: false,
  TotalItemCount: 0,
  TotalPageCount: 0,
  SortActionButtons: null,
  ReportId: null,
};

function toQueryFieldItem(field: WebReportField): QueryFieldItem {
  return { FieldName: field.fieldName, Caption: field.caption, FieldType: field.fieldType };
}

export const queryFieldListPageSlice = createSlice({
  name: 'query-field-list-page-slice',
  initialState,
  reducers: {
    queryFieldListInit() {
      return initialState;
    },
    setReportId(state, action: PayloadAction<ReportItemProps['id'] | null>) {
      state.ReportId = action.payload;
    },
    setCurrentPage(state, action: PayloadAction<number>) {
      state.CurrentPage = action.payload;
    },
    setIsRefreshing(state, action: PayloadAction<boolean>) {
      state.IsRefreshing = action.payload;
    },
    setMomentum(state, action: PayloadAction<boolean>) {
      state.Momentum = action.payload;
    },
    searchList(state, action: PayloadAction<string>) {
      state.Data = [];
      state.Searching = true;
      state.SearchKeyWord = action.payload;
    },
    clearSearch(state) {
      state.Searching = false;
      state.SearchKeyWord = null;
    },
    pullToRefresh(state) {
      state.Data = [];
      state.CurrentPage = 1;
      state.TotalPageCount = 1;
    },
    loadDataSuccess(state, action: PayloadAction<PagedList<WebReportField>>) {
      const page = action.payload;
      const rows = page.items.map(toQueryFieldItem);
      state.Data = state.CurrentPage === 1 ? rows : state.Data.concat(rows);
      state.TotalPageCount = page.totalPages;
      state.TotalItemCount = page.totalItems;
      state.IsRefreshing = false;
    },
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
