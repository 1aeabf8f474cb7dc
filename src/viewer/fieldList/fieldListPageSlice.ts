import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import {
  applyPage,
  endSearch,
  listPageStart,
  pagingSetters,
  restartPaging,
  startSearch,
} from '../../core/listPageReducers';
import type {
  ListPageState,
  PagedList,
  PivotFilter,
  QueryFilter,
  ReportId,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import type { FieldValueItem, QueryItemValue } from '../types';
import { relativeDateKeys } from './relativeDateKeys';

/** The line that opened the picker: a pivot line or a query line. */
export type FieldListLine = PivotFilter | QueryFilter;

export interface FieldListPageState extends ListPageState<FieldValueItem> {
  SelectedList: string[];
  ReportId: ReportId | null;
  Item: FieldListLine | null;
  QueryItemValue: QueryItemValue | '' | null;
  MultiSelect: boolean;
  /** The field's whole value count: totalItems of the last unsearched answer. */
  FieldValueCount: number;
  /**
   * A value request failed since the opening, refused by the server or lost
   * on the way: the picker then returns nothing, so the line keeps its value.
   */
  LoadFailed: boolean;
}

const dateFieldType = 'System.DateTime';
const dateValueFormat = 'D.MM.YYYY';

export const initialState: FieldListPageState = {
  ...listPageStart<FieldValueItem>(null),
  Momentum: true,
  SelectedList: [],
  ReportId: null,
  Item: null,
  QueryItemValue: '',
  MultiSelect: false,
  FieldValueCount: 0,
  LoadFailed: false,
};

/** A value as the picker handles it: by its text form. */
function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function valueRow(value: string, selected = false): FieldValueItem {
  return { Selected: selected, FieldName: value, FieldType: null, Caption: null };
}

// Ordinal order: by character codes, not by locale.
function ordinalCompare(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

export const fieldListPageSlice = createSlice({
  name: 'field-list-page-slice',
  initialState,
  reducers: {
    fieldListInit() {
      return { ...initialState, Momentum: false };
    },
    setReportId(state, action: PayloadAction<ReportId | null>) {
      state.ReportId = action.payload;
    },
    setMultiSelect(state, action: PayloadAction<boolean>) {
      state.MultiSelect = action.payload;
    },
    setItem(state, action: PayloadAction<FieldListLine | null>) {
      state.Item = action.payload;
    },
    setQueryItemValue(state, action: PayloadAction<QueryItemValue | '' | null | undefined>) {
      state.QueryItemValue = action.payload ?? null;
    },
    selectedListInit(state, action: PayloadAction<unknown[]>) {
      state.SelectedList.push(...action.payload.map(textForm));
    },
    ...pagingSetters<FieldListPageState>(),
    loadDataSuccess(state, action: PayloadAction<PagedList<unknown>>) {
      const page = action.payload;
      const isDateField = state.Item?.FieldType === dateFieldType;
      const firstPage = page.currentPage === 1;
      const values: string[] = [];
      if (isDateField && firstPage) {
        values.push(...relativeDateKeys.map((key) => `@${i18n.t(key)}`));
      }
      for (const item of page.items) {
        values.push(isDateField ? dayjs(textForm(item)).format(dateValueFormat) : textForm(item));
      }
      const chosen = new Set(state.SelectedList);
      let rows = values.filter((value) => !chosen.has(value)).map((value) => valueRow(value));
      state.SelectedList.sort(ordinalCompare);
      if (firstPage && state.SelectedList.length > 0) {
        rows = state.SelectedList.map((value) => valueRow(value, true)).concat(rows);
      }
      applyPage(state, rows, page);
      // A search answer counts the matches only, not the field's values.
      if (!state.Searching) state.FieldValueCount = page.totalItems;
      state.IsRefreshing = false;
    },
    // A failed load leaves nothing to choose from, and the picker stays
    // failed until it opens again.
    loadFailed() {
      return { ...initialState, Momentum: false, LoadFailed: true };
    },
    clearSearch: endSearch,
    searchList: startSearch,
    // The end of a search starts the list again; the values chosen stay.
    restartList: restartPaging,
    // Values chosen before the pull are no longer marked nor returned.
    pullToRefresh(state) {
      restartPaging(state);
      state.SelectedList = [];
    },
    updateFieldListItem(state, action: PayloadAction<FieldValueItem>) {
      const tapped = action.payload;
      const marked = !tapped.Selected;
      for (const row of state.Data) {
        if (row.FieldName === tapped.FieldName) row.Selected = marked;
        else if (!state.MultiSelect) row.Selected = false;
      }
    },
    updateSelectedList(state, action: PayloadAction<FieldValueItem>) {
      const { FieldName: value, Selected: selected } = action.payload;
      if (!state.MultiSelect) state.SelectedList = [];
      const at = state.SelectedList.indexOf(value);
      if (selected && value !== '') {
        if (at < 0) state.SelectedList.push(value);
      } else if (at >= 0) {
        state.SelectedList.splice(at, 1);
      }
    },
    clearFieldListData(state) {
      state.Data = [];
    },
  },
});

export const {
  fieldListInit,
  setReportId,
  setMultiSelect,
  setItem,
  setQueryItemValue,
  selectedListInit,
  setIsRefreshing,
  setCurrentPage,
  setMomentum,
  loadDataSuccess,
  loadFailed,
  restartList,
  searchList,
  clearSearch,
  pullToRefresh,
  updateFieldListItem,
  updateSelectedList,
  clearFieldListData,
} = fieldListPageSlice.actions;

export default fieldListPageSlice.reducer;
